// The worker of the common case: mark the request, call, check the answer, put success, or put
// failure with the one error text. Workers with real logic stay hand-written on the same kit.
import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { UnknownAction } from 'redux';

import { MalformedAnswerError } from '@/services/api/ApiError';
import type { ApiRequestOptions } from '@/services/api/types';
import { errorMessage, errorStatus } from '@/services/utils/requestErrors';

import type { AppState } from './appState';
import { isSameSession, sessionMark } from './sessionMark';
import type { SessionMark } from './storeServices';
import { withRequestMark } from './withRequestMark';
import { callApi, type AnswerGuard } from './callApi';

/** The guard of an answer that carries nothing the worker reads. */
export const acceptAny = (_answer: unknown): _answer is unknown => true;

/** What a worker puts, in order; a null entry puts nothing. */
export type Puts = UnknownAction | readonly (UnknownAction | null)[];

/** How a request ended, for the `after` hook. */
export type RequestOutcome<T> = { ok: true; answer: T } | { ok: false; message: string; error: unknown };

export interface RequestWorkerSpec<A extends UnknownAction, T> {
  /** The address of the request, from the action and the store; null skips it and puts the failure with `invalidInput`. */
  url: (action: A, state: AppState) => string | null;
  options?: (action: A, state: AppState) => ApiRequestOptions | undefined;
  /** Marks the request in the `request` slice while it runs; on by default. */
  mark?: boolean;
  /**
   * 'drop-late': an answer or a failure that arrives after a sign-out, another user's sign-in or
   * the 401 clean-up is dropped; nothing is put and `after` does not run. 'drop-late-answer' drops
   * only a late answer: the failure is put still, so a 401's own failure can lead on.
   * 'drop-late-but-401' drops a late answer and every late failure but a 401: the request whose
   * 401 ended the session still settles its form.
   */
  session?: 'drop-late' | 'drop-late-answer' | 'drop-late-but-401';
  guard: AnswerGuard<T>;
  success: (answer: T, action: A) => Puts;
  failure: (message: string, action: A, error: unknown) => Puts;
  /** Runs after the success or the failure was put (the action's callbacks); a throw after a success puts the failure. */
  after?: (outcome: RequestOutcome<T>, action: A) => unknown;
  /** The failure text when `url` gives null. */
  invalidInput?: string;
  /** The failure text when the guard refuses the answer; the common error text when unset. */
  invalidAnswer?: string;
}

function* putAll(puts: Puts): SagaIterator {
  for (const action of Array.isArray(puts) ? puts : [puts]) if (action) yield put(action);
}

export function requestWorker<A extends UnknownAction, T>(spec: RequestWorkerSpec<A, T>): (action: A) => SagaIterator {
  const { mark = true, guard } = spec;

  function* fail(error: unknown, action: A): SagaIterator {
    const message = errorMessage(error);
    yield* putAll(spec.failure(message, action, error));
    if (spec.after) yield call(spec.after, { ok: false, message, error }, action);
  }

  return function* worker(action: A): SagaIterator {
    const state: AppState = yield select();
    const url = spec.url(action, state);
    if (url === null) {
      yield* putAll(spec.failure(spec.invalidInput ?? '', action, null));
      return;
    }
    const options = spec.options?.(action, state);
    const sent: SessionMark | null = spec.session ? yield* sessionMark() : null;
    function* stillSameSession(): SagaIterator<boolean> {
      return sent === null || (yield* isSameSession(sent));
    }
    function* request(): SagaIterator {
      try {
        // The session is checked before the answer's shape: a late answer is dropped whatever it holds.
        const answer: unknown = yield* callApi(url as string, options, acceptAny);
        if (!(yield* stillSameSession())) return;
        if (!guard(answer)) throw spec.invalidAnswer === undefined ? new MalformedAnswerError() : new Error(spec.invalidAnswer);
        yield* putAll(spec.success(answer, action));
        if (spec.after) yield call(spec.after, { ok: true, answer }, action);
      } catch (error) {
        const dropsLateFailure = spec.session === 'drop-late' || (spec.session === 'drop-late-but-401' && errorStatus(error) !== 401);
        if (dropsLateFailure && !(yield* stillSameSession())) return;
        yield* fail(error, action);
      }
    }
    if (mark) yield* withRequestMark(url, request);
    else yield* request();
  };
}
