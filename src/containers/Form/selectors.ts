/*
 * Reads one form's values, submission flag and errors from the root state. Each factory call
 * builds its own selector chain for one form name, from slice to record to field, so callers
 * should keep the selector they get rather than rebuild it per read.
 */
import { createSelector } from 'reselect';

import { emptyForm, initialState } from './reducer';
import type { FormRecord, FormState } from './types';

export const selectForm = (root: { form?: FormState }): FormState => root.form ?? initialState;

/**
 * Falls back to the one shared `emptyForm`, so an unknown form yields the same object references
 * on each read.
 */
const makeSelectRecord = (form: string) => createSelector(selectForm, (forms): FormRecord => forms[form] ?? emptyForm);

export const makeSelectFormValues = (form: string) => createSelector(makeSelectRecord(form), (record) => record.values);
export const makeSelectFormSubmitting = (form: string) => createSelector(makeSelectRecord(form), (record) => record.submitting);
export const makeSelectFormSubmitErrors = (form: string) => createSelector(makeSelectRecord(form), (record) => record.submitErrors);
/** The whole form's error text of the last refused submission, if any. */
export const makeSelectFormError = (form: string) =>
  createSelector(makeSelectRecord(form), (record) => (typeof record.submitErrors._error === 'string' ? record.submitErrors._error : undefined));
