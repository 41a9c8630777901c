import { generalMessages } from '@/config/appMessages';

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

/**
 * A 2xx that is no usable JSON (a captive portal's page, an unexpected empty answer, broken or
 * too deeply nested JSON). Its message is the common error text, so failure branches can show it.
 */
export class MalformedAnswerError extends Error {
  readonly kind = 'malformed';
  /** The answer's HTTP status; undefined when the data came from elsewhere. */
  readonly status: number | undefined;

  constructor(status?: number) {
    super(generalMessages.error);
    this.name = 'MalformedAnswerError';
    this.status = status;
  }
}

/** No complete answer within the request's time limit; the request was aborted. */
export class RequestTimeoutError extends Error {
  readonly kind = 'timeout';

  constructor() {
    super(generalMessages.error);
    this.name = 'RequestTimeoutError';
  }
}
