/*
 * Builds the actions that take a form through a submission: started, then failed or succeeded.
 * Each names its form in `meta.form`, the key under which the reducer finds the record to change.
 */
import type { changeFormField } from './webActions';
import { START_SUBMIT, SUBMIT_FAILED, SUBMIT_SUCCEEDED } from './constants';
import type { SubmissionErrors } from './types';

export const startSubmit = (form: string) => ({ type: START_SUBMIT, meta: { form } }) as const;
export const submitFailed = (form: string, errors: SubmissionErrors) => ({ type: SUBMIT_FAILED, meta: { form }, payload: errors }) as const;
export const submitSucceeded = (form: string) => ({ type: SUBMIT_SUCCEEDED, meta: { form } }) as const;

/**
 * Derived from the creators, whose `as const` keeps each `type` literal, so the reducer's switch
 * can narrow `meta` and `payload` per case.
 */
export type FormAction = ReturnType<typeof startSubmit | typeof submitFailed | typeof submitSucceeded | typeof changeFormField>;
