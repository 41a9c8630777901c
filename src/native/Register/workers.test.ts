import { makeSelectAuthenticated, makeSelectUserFirstTime, makeSelectUserVerified } from '@/containers/App';
import { makeSelectError } from '@/containers/CheckoutWizard';
import { createFakeRouter } from '@/platform/fakes/router';
import { installRouter } from '@/platform/router';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { anAuthResponse } from '@/test/fixtures';
import { setupServiceServer } from '@/test/serviceServer';

import { register } from './actions';

const services = setupServiceServer();

const user = { agreeTerms: true, email: 'Neu@Example.test', password: 'geheim' };

async function registerStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer });
  const router = createFakeRouter('initial');
  installRouter(router);
  return { store, recorder, router };
}

describe('phone registration', () => {
  it('creates the account, closes the scene and signs in with the whole record', async () => {
    const { store, recorder, router } = await registerStore();
    services.on('URL_SSO', 'POST /api/v1/users/signup/user', { body: {} });
    services.on('URL_SSO', 'POST /api/v1/auth', { body: anAuthResponse({ email: 'neu@example.test' }) });
    store.dispatch(register(user));
    await recorder.waitFor('OV/CheckoutWizard/REGISTER_SUCCESS');

    expect(services.requestsTo('URL_SSO', 'POST /api/v1/users/signup/user')[0].body).toEqual({ ...user, email: 'neu@example.test' });
    expect(services.requestsTo('URL_SSO', 'POST /api/v1/auth')[0].body).toEqual({
      ...user,
      email: 'neu@example.test',
      requestCameFromNativeApp: true,
      addToWelcomeChatOnRegister: false,
    });
    expect(router.calls.map((c) => c.op)).toEqual(['pop']);
    const state = store.getState();
    expect([makeSelectAuthenticated()(state), makeSelectUserVerified()(state), makeSelectUserFirstTime()(state)]).toEqual([true, false, true]);
  });

  it('reports a known address (400) with its own text', async () => {
    const { store, recorder } = await registerStore();
    services.on('URL_SSO', 'POST /api/v1/users/signup/user', { status: 400 });
    store.dispatch(register(user));
    await recorder.waitFor('OV/CheckoutWizard/REGISTER_ERROR');
    expect(makeSelectError()(store.getState())).toBe('Dieser Benutzer existiert bereits.');
  });
});
