// The typed call of the store's request function: the answer is checked once, here at the
// boundary, so reducers and callbacks can trust what a success action carries.
import { call, getContext } from 'redux-saga/effects';
import type { CallEffect, GetContextEffect } from 'redux-saga/effects';

import { MalformedAnswerError } from '@/services/api/ApiError';
import type { ApiRequestOptions } from '@/services/api/types';

import { SERVICES_CONTEXT_KEY, type StoreServices } from './storeServices';

/** Tells whether an answer has the shape a worker needs. */
export type AnswerGuard<T> = (answer: unknown) => answer is T;

export function* callApi<T>(url: string, options: ApiRequestOptions | undefined, guard: AnswerGuard<T>): Generator<CallEffect | GetContextEffect, T, unknown> {
  const { request } = (yield getContext(SERVICES_CONTEXT_KEY)) as StoreServices;
  const answer = yield call(request, url, options);
  if (!guard(answer)) throw new MalformedAnswerError();
  return answer;
}
