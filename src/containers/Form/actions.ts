import { CHANGE_FIELD, START_SUBMIT, SUBMIT_FAILED, SUBMIT_SUCCEEDED } from './constants';
import type { SubmissionErrors } from './types';

export const changeFormField = (form: string, field: string, value: unknown) => ({
  type: CHANGE_FIELD,
  meta: { form, field },
  payload: value,
});
export const startSubmit = (form: string) => ({ type: START_SUBMIT, meta: { form } });
export const submitFailed = (form: string, errors: SubmissionErrors) => ({ type: SUBMIT_FAILED, meta: { form }, payload: errors });
export const submitSucceeded = (form: string) => ({ type: SUBMIT_SUCCEEDED, meta: { form } });
