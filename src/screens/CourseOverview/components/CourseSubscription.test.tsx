/*
 * Drives the enrolment card through joining, leaving, failing and timing out, against a fake
 * service server and a store that records its actions. A small wrapper reads the enrolled flag
 * from the user record, so the card's look changes only when a read of that record brings a
 * different newsletter list. Each test mounts through one helper that waits for the first read,
 * presses the card or its link, then waits for recorded actions before it checks notices and look.
 * The answer of the next read sits in a shared variable that a test must set before that read
 * happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { generalMessages } from '@/config/appMessages';
import type { AuthUser } from '@/containers/App';
import { makeSelectIsEnrolledToCourse } from '@/containers/App';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { anOwnUser } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';
import { useFactorySelector } from '@/store/hooks';

import { CourseSubscription } from './CourseSubscription';

const services = setupServiceServer();
const NEWSLETTER = 'POST /api/v1/me/newsletter';
const ME = 'GET /api/v1/me';
const CHANGE = 'OV/App/CHANGE_USER_NEWSLETTER';
const CHANGE_SUCCESS = 'OV/App/CHANGE_USER_NEWSLETTER_SUCCESS';
const CHANGE_ERROR = 'OV/App/CHANGE_USER_NEWSLETTER_ERROR';
const USER_FETCH = 'OV/App/USER_FETCH';
const USER_FETCH_SUCCESS = 'OV/App/USER_FETCH_SUCCESS';
const NOTICE = 'Gratuliere, du nimmst an Grundkurs Achtsamkeit teil. Finden wir toll';

// The card as the overview mounts it: the flag read from the user record.
function Card() {
  // Reading the flag from the store closes the loop: a successful change leads to a new read, the
  // read updates the record, and the record turns the card. With a fixed prop the card could not
  // change its look.
  const enrolled = useFactorySelector(makeSelectIsEnrolledToCourse, 'grundkurs');
  return <CourseSubscription courseSlug="grundkurs" courseName="Grundkurs Achtsamkeit" isEnrolledToCourse={enrolled} />;
}

let flash: FakeFlash;
let recorder: ActionRecorder;
// What the next read of the own user record lists.
let news: Record<string, string>;

beforeEach(() => {
  flash = installFakeFlash();
  // The answer is a function so that `news` is looked up at each request; a plain object would
  // freeze the list as it was when the handler was registered.
  services.on('URL_API', ME, () => ({ body: anOwnUser({ news }) }));
  services.on('URL_SSO', 'POST /api/v1/reconnect/true', { body: { jwt: 'token-lena' } });
});

/**
 * Mounts the card signed in. `news` is copied from the record first, because the card reads the
 * user record on mount and a different answer would overwrite the starting state. Waiting for that
 * read means each test starts with exactly one user fetch behind it.
 */
async function open(record: Partial<AuthUser>, answer: ServiceAnswer | (() => Promise<ServiceAnswer>) = { status: 200, body: { ok: true } }) {
  news = (record.news as Record<string, string>) ?? {};
  services.on('URL_API', NEWSLETTER, answer);
  recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record });
  await renderWithProviders(<Card />, { store });
  await act(() => recorder.waitFor(USER_FETCH_SUCCESS));
  return store;
}

const userFetches = () => recorder.actions.filter((action) => action.type === USER_FETCH);
const pressCard = () => fireEvent.press(screen.getByTestId('courseSubscription-card'));

describe('CourseSubscription', () => {
  it('joins with one change, tells the success once answered, re-reads the user record and turns pink', async () => {
    // The gate holds the server's answer back, so the test can look at the card while the change
    // is still running.
    const held = gate();
    await open({}, async () => {
      await held.promise;
      return { status: 200, body: {} };
    });
    expect(screen.getByTestId('courseSubscription-available')).toHaveTextContent(/Verfügbar.*Jetzt am Kurs teilnehmen/);
    expect(userFetches()).toHaveLength(1);

    await pressCard();
    await services.waitForRequest('URL_API', NEWSLETTER);
    // Presses while the change runs are ignored.
    await pressCard();
    // The link calls the same toggle as the card, so both ways in have to be blocked while a
    // change runs.
    await fireEvent.press(screen.getByTestId('courseSubscription-link'));
    expect(recorder.actions.filter((action) => action.type === CHANGE)).toEqual([
      { type: CHANGE, payload: { subscribe: true, newsletter: 'grundkurs' }, meta: { courseName: 'Grundkurs Achtsamkeit' } },
    ]);
    expect(flash.messages).toEqual([]);

    // Set before the gate opens: the read after the success must already find the entry, or the
    // card would stay on its available look.
    news = { grundkurs: '2026-02-01T10:00:00.000Z' };
    held.open();
    await act(() => recorder.waitFor(CHANGE_SUCCESS));
    expect(flash.messages).toEqual([{ type: 'success', message: NOTICE }]);
    // The first success belongs to the mount, the second to the read sent once the change was
    // answered.
    await act(() => recorder.waitFor(USER_FETCH_SUCCESS, { count: 2 }));
    expect(await screen.findByTestId('courseSubscription-enrolled')).toHaveTextContent(/Du bist angemeldet\..*Abmelden vom Kurs/);
    // One read after the change, one more because the flag changed.
    await act(() => recorder.waitFor(USER_FETCH, { count: 3 }));
    // Three presses, one request.
    expect(services.requestsTo('URL_API', NEWSLETTER)).toHaveLength(1);
    expect(services.requestsTo('URL_API', NEWSLETTER)[0].body).toEqual({ subscribe: true, newsletter: 'grundkurs' });
  });

  it('leaves through its link without a success notice', async () => {
    await open({ news: { grundkurs: '2026-01-01T00:00:00.000Z' } });
    expect(screen.getByTestId('courseSubscription-enrolled')).toBeOnTheScreen();
    // From here a read no longer lists the course, so the card can turn back after leaving.
    news = {};
    await fireEvent.press(screen.getByTestId('courseSubscription-link'));
    await act(() => recorder.waitFor(CHANGE_SUCCESS));
    expect(recorder.actions.find((action) => action.type === CHANGE)).toMatchObject({ payload: { subscribe: false, newsletter: 'grundkurs' } });
    expect(await screen.findByTestId('courseSubscription-available')).toBeOnTheScreen();
    expect(flash.messages).toEqual([]);
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['a refusal of the session', { status: 403, body: { message: 'nein' } }],
  ] as const)('tells a failure by %s in a danger notice, keeps its look and takes the next press', async (_label, answer) => {
    await open({}, answer);
    await pressCard();
    await act(() => recorder.waitFor(CHANGE_ERROR));
    expect(flash.messages).toEqual([{ type: 'danger', message: generalMessages.error }]);
    expect(screen.getByTestId('courseSubscription-available')).toBeOnTheScreen();
    // Still only the mount's read: a failed change does not ask for the record again.
    expect(userFetches()).toHaveLength(1);
    // The failure ends the pending change, so this press is accepted and a second request goes
    // out.
    await pressCard();
    await services.waitForRequest('URL_API', NEWSLETTER, 2);
  });

  describe('a change that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('ends in the danger notice at the time limit', async () => {
      const held = gate();
      await open({}, async () => {
        await held.promise;
        return { status: 200, body: {} };
      });
      // Switched on after the mount, which runs on the real clock, and before the press, so the
      // time limit of the change is measured on the fake one. The three exceptions stay real so
      // that pending promises and callbacks can still move on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      await pressCard();
      await services.waitForRequest('URL_API', NEWSLETTER);
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await act(() => recorder.waitFor(CHANGE_ERROR));
      expect(flash.messages).toEqual([{ type: 'danger', message: generalMessages.error }]);
      expect(screen.getByTestId('courseSubscription-available')).toBeOnTheScreen();
      // Lets the held handler finish, so it does not outlast the test.
      held.open();
    });
  });
});
