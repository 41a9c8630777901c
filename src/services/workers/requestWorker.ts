// The worker of the common case: mark the request, call, check the answer, put success, or put
// failure with the one error text. Workers with real logic stay hand-written on the same kit.
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';

import { withRequestMark } from './withRequestMark';
import type { ApiRequestOptions } from '@/services/api/types';
import { errorMessage } from '@/services/utils/requestErrors';

import { callApi, type AnswerGuard } from './callApi';

export interface RequestWorkerSpec<A extends UnknownAction, T> {
  /** The address of the request; null skips it and puts the failure with `invalidInput`. */
  url: (action: A) => string | null;
  options?: (action: A) => ApiRequestOptions | undefined;
  /** Marks the request in the `request` slice while it runs; on by default. */
  mark?: boolean;
  guard: AnswerGuard<T>;
  success: (answer: T, action: A) => UnknownAction;
  failure: (message: string, action: A, error: unknown) => UnknownAction;
  /** The failure text when `url` gives null. */
  invalidInput?: string;
}

export function requestWorker<A extends UnknownAction, T>(spec: RequestWorkerSpec<A, T>): (action: A) => SagaIterator {
  const { mark = true } = spec;
  return function* worker(action: A): SagaIterator {
    const url = spec.url(action);
    if (url === null) {
      yield put(spec.failure(spec.invalidInput ?? '', action, null));
      return;
    }
    function* request(): SagaIterator {
      try {
        const answer: T = yield* callApi(url as string, spec.options?.(action), spec.guard);
        yield put(spec.success(answer, action));
      } catch (error) {
        yield put(spec.failure(errorMessage(error), action, error));
      }
    }
    if (mark) yield* withRequestMark(url, request);
    else yield* request();
  };
}
