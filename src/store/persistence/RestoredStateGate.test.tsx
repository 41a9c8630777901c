/*
 * Checks when the gate first draws its children and how many commits that takes. A real
 * redux-persist persistor runs on a storage whose read stays open until the test answers it, so
 * the test decides whether restoring ends before or after the first render. A Profiler around the
 * gate records the phase of each commit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { legacy_createStore } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';

import { RestoredStateGate } from './RestoredStateGate';

// A storage whose read answers when the test says so.
function heldStorage() {
  // A placeholder until the promise's executor, which runs at once, puts the real resolve function
  // here.
  let answer: (value: string | null) => void = () => undefined;
  const read = new Promise<string | null>((resolve) => {
    answer = resolve;
  });
  const storage: Storage = {
    getItem: () => read,
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  return { storage, answer: (value: string | null) => answer(value) };
}

function persistorOn(storage: Storage): Persistor {
  // A timeout of 0 switches off redux-persist's own time limit, so a held read is never given up
  // and the gate stays closed until the answer.
  const reducer = persistReducer({ key: 'root', storage, timeout: 0 }, (state: { n: number } = { n: 0 }) => state);
  return persistStore(legacy_createStore(reducer));
}

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    // The state may already be back, in which case no further change would call the listener. It
    // runs after `unsubscribe` is assigned, because `check` uses it.
    check();
  });
}

async function renderGate(persistor: Persistor) {
  const commits: string[] = [];
  await render(
    <Profiler id="gate" onRender={(_, phase) => commits.push(phase)}>
      <RestoredStateGate persistor={persistor}>
        <Text>app</Text>
      </RestoredStateGate>
    </Profiler>,
  );
  return commits;
}

describe('RestoredStateGate', () => {
  it('draws the app in its first render when the stored state is already back', async () => {
    const { storage, answer } = heldStorage();
    const persistor = persistorOn(storage);
    // Null means nothing is stored; restoring still completes and opens the gate.
    answer(null);
    await bootstrapped(persistor);

    const commits = await renderGate(persistor);

    expect(screen.getByText('app')).toBeTruthy();
    // A single mount shows that the gate did not open through a second render.
    expect(commits).toEqual(['mount']);
  });

  it('draws nothing until the stored state is back, then the app', async () => {
    const { storage, answer } = heldStorage();
    const persistor = persistorOn(storage);

    const commits = await renderGate(persistor);
    expect(screen.queryByText('app')).toBeNull();

    await act(async () => {
      // Each member of the entry is itself a JSON text, hence the quoted '1'.
      answer(JSON.stringify({ n: '1' }));
      await bootstrapped(persistor);
    });

    expect(screen.getByText('app')).toBeTruthy();
    expect(commits).toEqual(['mount', 'update']);
  });
});
