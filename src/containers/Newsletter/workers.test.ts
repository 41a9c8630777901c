/*
 * Runs the newsletter dialog's requests through a full test store against a fake service. Each
 * request test opens the unsubscribe dialog, registers an answer, dispatches an action and waits
 * for a recorded action before it checks the request, the actions or the dialog. The query builder
 * is tested on its own, without a store.
 */
import { makeSelectModalType } from '@/containers/Modal';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { setupServiceServer } from '@/test/serviceServer';

import { fetchSubscriptions, unsubscribe } from './webActions';
import { buildSubscriptionsQuery } from './query';

const services = setupServiceServer();

async function newsletterStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // The dialog must be open beforehand; otherwise the later checks that it closed or stayed open
  // would prove nothing.
  store.dispatch({ type: 'SHOW_MODAL', payload: 'UNSUBSCRIBE_MODAL' });
  return { store, recorder };
}

describe('newsletter dialog requests', () => {
  it('builds the query with keys in alphabetical order, keys and values encoded', () => {
    // Covers three rules at once: the keys are sorted, `&` in a key and `=` in a value are
    // encoded, and an undefined value drops its key.
    expect(buildSubscriptionsQuery({ uid: 'u 1', email: 'a+b@x.de', 'k&y': 'v=1', skipped: undefined })).toBe(
      'email=a%2Bb%40x.de&k%26y=v%3D1&uid=u%201',
    );
  });

  it('puts the subscriptions into the dialog', async () => {
    const { store, recorder } = await newsletterStore();
    services.on('URL_API', 'GET /api/v1/me/newsletter', { body: [{ id: 'all' }] });
    store.dispatch(fetchSubscriptions({ token: 't', email: 'a@b.de' }));
    await recorder.waitFor('CHANGE_MODAL_META');
    // The payload names `token` first, yet `email` leads the query because the keys are sorted.
    expect(services.requestsTo('URL_API')[0].query.toString()).toBe('email=a%40b.de&token=t');
    expect(recorder.ofType('CHANGE_MODAL_META')[0]).toMatchObject({ payload: { loading: false, newsletter: [{ id: 'all' }] } });
  });

  it('unsubscribes, closes the dialog and passes the meta on', async () => {
    const { store, recorder } = await newsletterStore();
    services.on('URL_API', 'POST /api/v1/users/unsubscribe', { body: { done: true } });
    store.dispatch(unsubscribe({ newsletter: 'all' }, { from: 'mail' }));
    // The notice is the last entry of the worker's success list, so waiting for it means the
    // success action and the closing of the dialog have already gone through.
    await recorder.waitFor('OV/App/GROWLER_OPEN');
    // `meta` stays out of the request body and comes back only in the success action.
    expect(services.requestsTo('URL_API')[0].body).toEqual({ newsletter: 'all' });
    expect(recorder.ofType('UNSUBSCRIBE_SUCCESS')[0]).toMatchObject({ payload: { done: true }, meta: { from: 'mail' } });
    expect(makeSelectModalType()(store.getState())).toBeFalsy();
  });

  it('a failed unsubscribe keeps the dialog open and reports the error', async () => {
    const { store, recorder } = await newsletterStore();
    services.on('URL_API', 'POST /api/v1/users/unsubscribe', { status: 500 });
    store.dispatch(unsubscribe({ newsletter: 'all' }));
    // The error action ends the worker's failure list, so a `hideModal` listed before it would
    // already show in the state.
    await recorder.waitFor('UNSUBSCRIBE_ERROR');
    expect(makeSelectModalType()(store.getState())).toBe('UNSUBSCRIBE_MODAL');
    expect(recorder.ofType('UNSUBSCRIBE_ERROR')[0].payload).toBeInstanceOf(Error);
  });
});
