/*
 * Sends the version request through a test store to a test server and checks the state it leaves.
 * The action recorder tells each test when the saga has finished, because a dispatch returns
 * before the answer arrives. A good answer must replace the versions, a bad one must leave them
 * alone, and both must clear the mark kept under the request's full address.
 */
import { URL_API } from '@/config/appConstants';
import { REQUEST } from '@/native/Request';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { startServiceServer, type ServiceServer } from '@/test/serviceServer';

import { fetchAppVersion } from './actions';
import { FETCH_APP_VERSION_SUCCESS } from './constants';
import { makeSelectVersions } from './selectors';

let server: ServiceServer;
const url = `${URL_API}/api/v1/config/versions`;

beforeEach(async () => {
  server = await startServiceServer();
});

afterEach(() => server.close());

describe('the app-version request', () => {
  it('stores the camel-cased answer and clears its in-flight mark', async () => {
    server.on('URL_API', 'GET /api/v1/config/versions', { body: { minimum_android_version: 118, minimum_ios_version: 119 } });
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer });
    store.dispatch(fetchAppVersion());
    // The mark is already set when dispatch returns, so it can be read without waiting.
    expect(store.getState().request.get(url)).toBe(true);

    await recorder.waitFor(FETCH_APP_VERSION_SUCCESS);
    expect(makeSelectVersions()(store.getState())).toEqual({ minimumAndroidVersion: 118, minimumIosVersion: 119 });
    expect(store.getState().request.get(url)).toBe(false);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer that is not a record', { body: '[1, 2]' }],
  ])('keeps the versions it had after %s', async (_case, answer) => {
    server.on('URL_API', 'GET /api/v1/config/versions', answer);
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer });
    const before = makeSelectVersions()(store.getState());
    store.dispatch(fetchAppVersion());

    // The outcome is put in the step that unmarks the request.
    await recorder.waitFor(REQUEST, { count: 2 });
    expect(store.getState().request.get(url)).toBe(false);
    // Compares by identity: a failure must keep the very same value, since a new but equal record
    // would count as a new answer.
    expect(makeSelectVersions()(store.getState())).toBe(before);
  });
});
