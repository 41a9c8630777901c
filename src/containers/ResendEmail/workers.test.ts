/*
 * Sends a resend action through a test store, with the test server answering for the SSO service,
 * and checks what follows. The shared helper does the whole round trip and hands back the recorded
 * actions with the final state, so the two tests differ in the answer they set and in what they
 * expect.
 */
import { makeSelectGrowlerMessage } from '@/containers/App';
import { makeSelectModalMeta } from '@/containers/Modal';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { setupServiceServer } from '@/test/serviceServer';

import { userResendEmail } from './webActions';

const services = setupServiceServer();
const selectMeta = makeSelectModalMeta();
const selectGrowler = makeSelectGrowlerMessage();

async function resend(answer: { status?: number; body?: unknown }) {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer });
  services.on('URL_SSO', 'POST /api/v1/users/resend', answer);
  store.dispatch(userResendEmail('lena@example.test'));
  // The worker puts this action once with `loading: true` and once more in its `finally`, so the
  // second one marks the end after success and failure alike. The state read below is therefore
  // final.
  await recorder.waitFor('CHANGE_MODAL_META', { count: 2 });
  return { recorder, state: store.getState() };
}

describe('resending the confirmation e-mail', () => {
  it('sends the address and passes the answer on', async () => {
    const { recorder, state } = await resend({ body: { sent: true } });
    expect(services.requestsTo('URL_SSO')[0].body).toEqual({ email: 'lena@example.test' });
    expect(recorder.ofType('OV/App/USER_RESEND_EMAIL_SUCCESS')[0]).toMatchObject({ payload: { sent: true } });
    expect(selectGrowler(state)).toBe('Die E-Mail wurde versendet. Bitte überprüfe dein Postfach.');
  });

  it('puts a failure message in `error`, not `payload`, and still clears the loading mark', async () => {
    const { recorder, state } = await resend({ status: 500 });
    expect(recorder.ofType('OV/App/USER_RESEND_EMAIL_ERROR')[0]).toEqual({ type: 'OV/App/USER_RESEND_EMAIL_ERROR', error: 'Internal Server Error' });
    expect(selectGrowler(state)).toBe('OV.commonError');
    expect(selectMeta(state)).toMatchObject({ loading: false });
  });
});
