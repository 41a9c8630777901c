/*
 * Checks that a store's request function reads the build number and system name at the time of a
 * call. One store sends two requests to the fake service, with the device facts changed in
 * between, and the recorded headers are compared in order.
 */
import { URL_API } from '@/config/appConstants';
import { setDeviceInfo } from '@/platform/device';
import { createTestStore } from '@/test/createTestStore';
import { setupServiceServer } from '@/test/serviceServer';

const services = setupServiceServer();

describe("the store's request function", () => {
  it('sends the device facts of the moment of each call, not those of its import', async () => {
    const { services: store } = await createTestStore();
    services.on('URL_API', 'GET /api/v1/config/versions', { body: {} });
    setDeviceInfo({ buildNumber: '121', systemName: 'iOS' });
    await store.request(`${URL_API}/api/v1/config/versions`);
    // Same store, new facts: a value captured when the store was built would put '121' in both
    // rows.
    setDeviceInfo({ buildNumber: '122', systemName: 'Android' });
    await store.request(`${URL_API}/api/v1/config/versions`);
    const sent = services.requestsTo('URL_API', 'GET /api/v1/config/versions').map((request) => [request.headers['x-version'], request.headers['x-os']]);
    expect(sent).toEqual([
      ['121', 'iOS'],
      ['122', 'Android'],
    ]);
  });
});
