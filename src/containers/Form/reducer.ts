// The `form` slice: values and submission state per form name, a plain record.
import type { UnknownAction } from 'redux';

import { CHANGE_FIELD, START_SUBMIT, SUBMIT_FAILED, SUBMIT_SUCCEEDED } from './constants';
import type { FormRecord, FormState, SubmissionErrors } from './types';

export const initialState: FormState = Object.freeze({});

export const emptyForm: FormRecord = Object.freeze({
  values: Object.freeze({}),
  submitting: false,
  submitSucceeded: false,
  submitFailed: false,
  submitErrors: Object.freeze({}),
});

interface FormMeta {
  form?: unknown;
  field?: unknown;
}

function update(state: FormState, form: string, change: (record: FormRecord) => FormRecord): FormState {
  return { ...state, [form]: change(state[form] ?? emptyForm) };
}

export function formReducer(state: FormState = initialState, action: UnknownAction): FormState {
  const meta = action.meta as FormMeta | undefined;
  const form = meta?.form;
  if (typeof form !== 'string' || !form) return state;
  switch (action.type) {
    case CHANGE_FIELD:
      if (typeof meta?.field !== 'string' || !meta.field) return state;
      return update(state, form, (record) => ({ ...record, values: { ...record.values, [meta.field as string]: action.payload } }));
    case START_SUBMIT:
      return update(state, form, (record) => ({ ...record, submitting: true, submitSucceeded: false, submitFailed: false }));
    case SUBMIT_FAILED:
      return update(state, form, (record) => ({
        ...record,
        submitting: false,
        submitFailed: true,
        submitErrors: (action.payload as SubmissionErrors | undefined) ?? {},
      }));
    case SUBMIT_SUCCEEDED:
      return update(state, form, (record) => ({ ...record, submitting: false, submitSucceeded: true, submitErrors: {} }));
    default:
      return state;
  }
}
