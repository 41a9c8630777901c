// The form-state facility: the root slice `form` with each form's values and submission state,
// `submitForm` and the `SubmissionError` that rejects a submission.
export * from './constants';
export * from './actions';
export * from './webActions';
export * from './selectors';
export { submitForm } from './submitForm';
export { SubmissionError, isSubmissionError, toSubmissionErrors } from './SubmissionError';
export type * from './types';
