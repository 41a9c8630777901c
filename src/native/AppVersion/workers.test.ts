import { waitFor } from '@testing-library/react-native';

import { URL_API } from '@/config/appConstants';
import { createTestStore } from '@/test/createTestStore';
import { startServiceServer, type ServiceServer } from '@/test/serviceServer';

import { fetchAppVersion } from './actions';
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
    const { store } = await createTestStore();
    store.dispatch(fetchAppVersion());
    expect(store.getState().request.get(url)).toBe(true);

    await waitFor(() => expect(makeSelectVersions()(store.getState())).toEqual({ minimumAndroidVersion: 118, minimumIosVersion: 119 }));
    expect(store.getState().request.get(url)).toBe(false);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer that is not a record', { body: '[1, 2]' }],
  ])('keeps the versions it had after %s', async (_case, answer) => {
    server.on('URL_API', 'GET /api/v1/config/versions', answer);
    const { store } = await createTestStore();
    const before = makeSelectVersions()(store.getState());
    store.dispatch(fetchAppVersion());

    await waitFor(() => expect(store.getState().request.get(url)).toBe(false));
    expect(makeSelectVersions()(store.getState())).toBe(before);
  });
});
