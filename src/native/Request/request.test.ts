import { runSaga, stdChannel, type SagaIterator } from 'redux-saga';
import { delay, put, takeLatest } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { withRequestMark } from '@/services/workers';

import { makeSelectRequestsBeingPerformed, setRequestBeingPerformed, type RequestAction, type RequestState } from './index';
import { requestReducer } from './reducer';

const inFlight = makeSelectRequestsBeingPerformed();
// The store's first action reaches every reducer; typed as the slice's own, it must pass.
const probe = { type: '@@INIT' } as unknown as RequestAction;
const after = (...marks: [string, boolean][]): RequestState =>
  marks.reduce((state, [url, status]) => requestReducer(state, setRequestBeingPerformed({ url, status })), requestReducer(undefined, probe));

describe('request registry', () => {
  it.each([
    ['nothing marked', [], false],
    ['A and B marked, A unmarked', [['A', true], ['B', true], ['A', false]], true],
    ['A and B both unmarked', [['A', true], ['B', true], ['A', false], ['B', false]], false],
    ['the same address marked twice and unmarked once', [['A', true], ['A', true], ['A', false]], false],
  ] as [string, [string, boolean][], boolean][])('%s → loading %s', (_label, marks, expected) => {
    expect(inFlight({ request: after(...marks) })).toBe(expected);
  });

  it('unmarks a request whose worker was cancelled', async () => {
    const dispatched: UnknownAction[] = [];
    const task = runSaga({ dispatch: (action: UnknownAction) => dispatched.push(action), getState: () => ({}) }, function* () {
      yield* withRequestMark('/api/v1/rooms?page=1', function* () {
        yield delay(10_000);
      });
    });
    task.cancel();
    expect(dispatched.map((action) => (action.payload as { status: boolean }).status)).toEqual([true, false]);
  });

  it('ends a worker cancelled by a newer request: it puts nothing after its request and still unmarks it', () => {
    const dispatched: UnknownAction[] = [];
    const channel = stdChannel();
    function* worker(): SagaIterator {
      const value: unknown = yield* withRequestMark('/api/v1/versions', function* (): SagaIterator<unknown> {
        return yield delay(10_000);
      });
      yield put({ type: 'DONE', payload: value });
    }
    const task = runSaga(
      {
        dispatch: (action: UnknownAction) => dispatched.push(action),
        getState: () => ({}),
        channel,
      },
      function* (): SagaIterator {
        yield takeLatest('FETCH', worker);
      },
    );
    channel.put({ type: 'FETCH' });
    channel.put({ type: 'FETCH' });
    task.cancel();
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      ['RN/REQUEST', { url: '/api/v1/versions', status: true }],
      ['RN/REQUEST', { url: '/api/v1/versions', status: false }],
      ['RN/REQUEST', { url: '/api/v1/versions', status: true }],
      ['RN/REQUEST', { url: '/api/v1/versions', status: false }],
    ]);
  });
});
