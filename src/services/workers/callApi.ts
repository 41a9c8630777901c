// The typed call of the request function: the answer is checked once, here at the boundary, so
// reducers and callbacks can trust what a success action carries.
import { call } from 'redux-saga/effects';
import type { CallEffect } from 'redux-saga/effects';

import { apiRequest } from '@/services/api/apiRequest';
import { MalformedAnswerError } from '@/services/api/ApiError';
import type { ApiRequestOptions } from '@/services/api/types';

/** Tells whether an answer has the shape a worker needs. */
export type AnswerGuard<T> = (answer: unknown) => answer is T;

export function* callApi<T>(url: string, options: ApiRequestOptions | undefined, guard: AnswerGuard<T>): Generator<CallEffect, T, unknown> {
  const answer = yield call(apiRequest, url, options);
  if (!guard(answer)) throw new MalformedAnswerError();
  return answer;
}
