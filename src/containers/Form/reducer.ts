// The `form` slice: values and submission state per form name, a plain record.
import type { FormAction } from './actions';
import { CHANGE_FIELD, START_SUBMIT, SUBMIT_FAILED, SUBMIT_SUCCEEDED } from './constants';
import type { FormRecord, FormState } from './types';

/**
 * Frozen because it is the shared default, also handed out by `selectForm` when the root has no
 * `form` slice.
 */
export const initialState: FormState = Object.freeze({});

export const emptyForm: FormRecord = Object.freeze({
  values: Object.freeze({}),
  submitting: false,
  submitSucceeded: false,
  submitFailed: false,
  submitErrors: Object.freeze({}),
});

/**
 * Creates the record on a form's first action, starting from `emptyForm`. Only the named form gets
 * a new object; the other records keep their identity, so selectors on them do not recompute.
 */
function update(state: FormState, form: string, change: (record: FormRecord) => FormRecord): FormState {
  return { ...state, [form]: change(state[form] ?? emptyForm) };
}

export function formReducer(state: FormState = initialState, action: FormAction): FormState {
  switch (action.type) {
    case CHANGE_FIELD: {
      const { form, field } = action.meta;
      return update(state, form, (record) => ({ ...record, values: { ...record.values, [field]: action.payload } }));
    }
    case START_SUBMIT:
      // The errors of an earlier attempt stay in place while the new one runs; the outcome
      // replaces or clears them.
      return update(state, action.meta.form, (record) => ({ ...record, submitting: true, submitSucceeded: false, submitFailed: false }));
    case SUBMIT_FAILED:
      // Replaces the errors as a whole: after `{ email: … }`, a failure with `{ _error: … }`
      // leaves no `email` entry.
      return update(state, action.meta.form, (record) => ({ ...record, submitting: false, submitFailed: true, submitErrors: action.payload }));
    case SUBMIT_SUCCEEDED:
      return update(state, action.meta.form, (record) => ({ ...record, submitting: false, submitSucceeded: true, submitErrors: {} }));
    default:
      return state;
  }
}
