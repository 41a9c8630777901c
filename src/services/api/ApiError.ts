import type { ApiErrorResponse } from './types';

/** A server answer outside 200-299; `response` is the body as sent, with `status` added. */
export class ApiError extends Error {
  readonly response: ApiErrorResponse;

  constructor(statusText: string, response: ApiErrorResponse) {
    super(statusText);
    this.name = 'ApiError';
    this.response = response;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
