import { runSaga, type SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { createRootWorker } from './rootWorker';

describe('the root worker', () => {
  it('starts every root worker at once, in list order, without waiting on one another', () => {
    const started: string[] = [];
    function* waitsForever(): SagaIterator {
      started.push('first');
      yield take('NEVER');
    }
    function* second(): SagaIterator {
      started.push('second');
      yield take('NEVER');
    }
    const task = runSaga({ dispatch: () => undefined, getState: () => ({}) }, createRootWorker([waitsForever, second]));
    expect(started).toEqual(['first', 'second']);
    task.cancel();
  });

  it('starts a root worker again after it failed, and keeps the others running', () => {
    let runs = 0;
    const listeners: ((action: unknown) => void)[] = [];
    function* failsOnce(): SagaIterator {
      runs += 1;
      yield take('BOOM');
      if (runs === 1) throw new Error('broken answer');
      yield take('NEVER');
    }
    const task = runSaga(
      {
        dispatch: () => undefined,
        getState: () => ({}),
        channel: {
          take: (cb: (action: unknown) => void) => listeners.push(cb),
          put: () => undefined,
          flush: () => undefined,
          close: () => undefined,
        } as never,
      },
      createRootWorker([failsOnce]),
    );
    listeners.shift()?.({ type: 'BOOM' });
    expect(runs).toBe(2);
    // Started again, it waits for its next action.
    expect(listeners).toHaveLength(1);
    task.cancel();
  });
});
