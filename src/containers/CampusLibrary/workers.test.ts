/*
 * Checks how a library load moves the `campusLibrary` slice from loading to a stored block or an
 * error. Each test registers an answer for the one content-block route, dispatches the fetch
 * action and waits for the recorded result action before it reads the slice. The failing cases
 * load a good block first, and the last test overlaps two loads to fix which answer wins.
 */
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { fetchDataAction } from './actions';

const services = setupServiceServer();
/**
 * The slug is part of the route, so a request for another block would not meet this stub.
 */
const BLOCK = 'GET /api/v1/content-blocks/orvane-coaching-bibliothek';
const block = { slug: 'orvane-coaching-bibliothek', content: '<h2>Bibliothek</h2><p>Leseliste</p>' };

async function libraryStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // `library` reads the store anew on each call, because the reducer replaces the record.
  return { ...app, recorder, library: () => app.store.getState().campusLibrary };
}

describe('campus library load', () => {
  it('is loading until the block arrives, then stores it', async () => {
    const { store, recorder, library } = await libraryStore();
    expect(library()).toEqual({ isLoading: false, isError: false, data: null });
    services.on('URL_API', BLOCK, { body: block });
    store.dispatch(fetchDataAction());
    expect(library()).toEqual({ isLoading: true, isError: false, data: null });
    await recorder.waitFor('OVK/Campus/Library/FETCH_DATA_RES');
    expect(library()).toEqual({ isLoading: false, isError: false, data: block });
  });

  it('a block with empty content is no failure', async () => {
    const { store, recorder, library } = await libraryStore();
    // The guard asks for at least one field and, if `content` is sent, a string; `''` meets both.
    services.on('URL_API', BLOCK, { body: { ...block, content: '' } });
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Library/FETCH_DATA_RES');
    expect(library().data?.content).toBe('');
  });

  // The empty record and the empty list fail because they have no keys; the last row has a key,
  // but its `content` is an object and not a string.
  it.each([
    ['an error status', { status: 404 }],
    ['an empty record', { body: {} }],
    ['an empty list', { body: [] }],
    ['an answer that is no JSON', { body: 'Bibliothek', headers: { 'content-type': 'text/plain' } }],
    ['content that is no text', { body: { content: { html: '<p/>' } } }],
  ])('%s fails and clears the earlier block', async (_case, answer) => {
    const { store, recorder, library } = await libraryStore();
    services.on('URL_API', BLOCK, { body: block });
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Library/FETCH_DATA_RES');
    // Replaces the stub only after the first block is stored, so that `data: null` at the end
    // proves it was cleared.
    services.on('URL_API', BLOCK, answer);
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Library/FETCH_DATA_ERR');
    expect(library()).toEqual({ isLoading: false, isError: true, data: null });
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit', async () => {
      const { store, recorder, library } = await libraryStore();
      // The store is built on real timers first. The excepted functions stay real, so that
      // promises and the stubbed request can proceed.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', BLOCK, async () => {
        await held.promise;
        return { body: block };
      });
      store.dispatch(fetchDataAction());
      await services.waitForRequest('URL_API', BLOCK);
      // One millisecond short of the limit the load is still running; the next step reaches 30,000
      // ms and fails it. Together they pin the limit exactly.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(library().isLoading).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await recorder.waitFor('OVK/Campus/Library/FETCH_DATA_ERR');
      expect(library()).toEqual({ isLoading: false, isError: true, data: null });
      held.open();
    });
  });

  it('starts a run for every FETCH_DATA: the answer that arrives last decides', async () => {
    const { store, recorder, library } = await libraryStore();
    const first = gate();
    let calls = 0;
    services.on('URL_API', BLOCK, async () => {
      // Tells the two overlapping requests apart: the first to arrive waits at the gate, the
      // second is answered at once.
      calls += 1;
      if (calls === 1) {
        await first.promise;
        return { body: { content: '<p>alt</p>' } };
      }
      return { body: { content: '<p>neu</p>' } };
    });
    store.dispatch(fetchDataAction());
    store.dispatch(fetchDataAction());
    await recorder.waitFor('OVK/Campus/Library/FETCH_DATA_RES');
    first.open();
    // Counts both results. `neu` is stored first, then the opened gate lets `alt` overwrite it,
    // although its request was the older one.
    await recorder.waitFor('OVK/Campus/Library/FETCH_DATA_RES', { count: 2 });
    expect(library().data).toEqual({ content: '<p>alt</p>' });
  });
});
