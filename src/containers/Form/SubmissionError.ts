import { isRecord } from '@/services/utils/requestErrors';

import type { SubmissionErrors } from './types';

/** Rejects a form submission; carries the form's `_error` and its field errors. */
export class SubmissionError extends Error {
  readonly errors: SubmissionErrors;

  constructor(errors: SubmissionErrors = {}) {
    super(typeof errors._error === 'string' && errors._error ? errors._error : 'Submit validation failed');
    this.name = 'SubmissionError';
    this.errors = errors;
    // Keeps `instanceof` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, SubmissionError.prototype);
  }
}

export function isSubmissionError(error: unknown): error is SubmissionError {
  return error instanceof SubmissionError;
}

/** The submission errors an "…_ERROR" action's payload stands for. */
export function toSubmissionErrors(payload: unknown): SubmissionErrors {
  if (isRecord(payload)) return { ...payload };
  if (typeof payload === 'string' && payload) return { _error: payload };
  return {};
}
