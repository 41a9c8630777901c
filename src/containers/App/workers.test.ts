/*
 * Drives the account workers through a test store against a fake service, and checks the requests
 * they send, the order of their actions and the state they leave behind. A case typically starts
 * from `signedInStore`, registers answers with `services.on`, dispatches an action and waits on
 * the recorder, because the workers run asynchronously. Where an answer has to arrive late, a
 * `gate` holds it back until the test opens it. Some cases run a worker directly through
 * `sagaMiddleware`, so that they can wait for its very end.
 */
import { call } from 'redux-saga/effects';

import { SubmissionError, submitForm } from '@/containers/Form';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { restoreFlash } from '@/platform/flash';
import { setClock } from '@/platform/clock';
import { storeAuthCookies } from '@/services/utils/authHandOff';
import * as cookies from '@/services/utils/cookies';
import { recordActions } from '@/test/actionRecorder';
import { afterEarlierRequests } from '@/test/afterEarlierRequests';
import { createTestStore, eventually } from '@/test/createTestStore';
import { anOwnUser, signInAction } from '@/test/fixtures';
import { gate, setupServiceServer } from '@/test/serviceServer';

import * as actions from './actions';
import * as selectors from './selectors';
import * as webActions from './webActions';
import { fetchOwnUser, GROWLER_TICK_MS, updateUserDetails, updateUserImage, updateUserNewsletter } from './workers';
import { jwtRefreshPeriod } from './webWorkers';

/**
 * Shared by all tests of the file. `on` registers the answer of a route and `requestsTo` returns
 * the requests a service or route has received.
 */
const services = setupServiceServer();
let flash: FakeFlash;

beforeEach(() => {
  // A new fake for each test, since the cases compare the complete list of messages.
  flash = installFakeFlash();
});

afterEach(() => {
  // Timers, flash, clock and spies reach beyond a single test; left in place they would change the
  // cases that follow.
  jest.useRealTimers();
  restoreFlash();
  setClock(null);
  jest.restoreAllMocks();
});

/**
 * One selector per field is enough for all tests: reselect computes again as soon as it is given
 * the slice of another store.
 */
const select = {
  bio: selectors.makeSelectBio(),
  fn: selectors.makeSelectUserFN(),
  ln: selectors.makeSelectUserLN(),
  email: selectors.makeSelectUserEmail(),
  uname: selectors.makeSelectUserUname(),
  dob: selectors.makeSelectUserDOB(),
  gender: selectors.makeSelectUserGender(),
  jwt: selectors.selectSessionToken,
  image: selectors.makeSelectUserImage(),
  authenticated: selectors.makeSelectAuthenticated(),
  growlerMessage: selectors.makeSelectGrowlerMessage(),
  growlerLevel: selectors.makeSelectGrowlerLevel(),
  growlerVisible: selectors.makeSelectGrowlerVisible(),
  newsCourses: selectors.makeSelectNewsCourses(),
  verified: selectors.makeSelectUserVerified(),
  oldPassword: selectors.makeSelectOldPassword(),
  profileLoading: selectors.makeSelectProfileLoading(),
};

/**
 * The values differ from those the tests save, so a record brought back from the server can be
 * told from a change that stuck.
 */
const SERVER_USER = anOwnUser({ bio: 'Vom Server', dob: '1991-03-14', gender: 'female' });

/**
 * Creates a store with a recorder. With `withUser` it also signs in and completes a first fetch of
 * the own record, which later counts have to include: a second fetch is waited for with `count:
 * 2`. Without it nobody is signed in.
 */
async function signedInStore({ withUser = true } = {}) {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer });
  if (withUser) {
    // The sign-in has to come before the fetch, which sends the session's token.
    app.store.dispatch(signInAction());
    services.on('URL_API', 'GET /api/v1/me', { body: SERVER_USER });
    app.store.dispatch(actions.userFetch());
    // Without this wait the first fetch could still be open when a test registers its own answer
    // for the same route.
    await recorder.waitFor('OV/App/USER_FETCH_SUCCESS');
  }
  // Successful saves renew the token through this route. A test that needs another outcome
  // registers its own answer afterwards.
  services.on('URL_SSO', 'POST /api/v1/reconnect/true', { body: { jwt: 'token-renewed' } });
  // A function, so that each call reads the state of that moment and not the one at set-up.
  const state = () => app.store.getState();
  return { ...app, recorder, state };
}

describe('own user record', () => {
  it('fetches with the session token, stores the record and then runs the successor', async () => {
    const { store, recorder, state } = await signedInStore({ withUser: false });
    store.dispatch(signInAction());
    // `email_verified` is sent in snake case and read back through `verified`, so the renaming of
    // the keys is covered as well.
    services.on('URL_API', 'GET /api/v1/me', { body: { ...SERVER_USER, email_verified: true, bio: 'Neu' } });
    const successor = jest.fn();
    store.dispatch(actions.userFetch({ successor }));
    // The successor runs right after the success, in the same worker step.
    await recorder.waitFor('OV/App/USER_FETCH_SUCCESS');

    // The token comes from `signInAction`, dispatched just before the fetch.
    expect(services.requestsTo('URL_API', 'GET /api/v1/me')[0].headers.authorization).toBe('Bearer token-lena');
    expect(select.bio(state())).toBe('Neu');
    expect(select.verified(state())).toBe(true);
    // Exactly one call, so a successor that ran a second time would be noticed too.
    expect(successor).toHaveBeenCalledTimes(1);
  });

  // The rows fail in three ways: by status, by connection and by content. For the content a 200 is
  // not enough: the uid has to be a non-empty text, so both `''` and the number 1001 are refused.
  it.each([
    ['a server error', { status: 500 }, 'Internal Server Error'],
    ['a dropped connection', { drop: true }, expect.stringContaining('Network request failed')],
    ['an answer that is no record', { body: ['x'] }, expect.any(String)],
    ['an empty record', { body: {} }, expect.any(String)],
    ['a record with an empty uid', { body: { ...SERVER_USER, uid: '' } }, expect.any(String)],
    ['a record with a numeric uid', { body: { ...SERVER_USER, uid: 1001, bio: 'Fremd' } }, expect.any(String)],
  ])('ends inline runs normally after %s, with the failure and its notice', async (_case, answer, message) => {
    // Signed in with a complete record, so that there is something a bad answer could overwrite.
    const { sagaMiddleware, recorder, state } = await signedInStore();
    services.on('URL_API', 'GET /api/v1/me', answer);
    let continued = false;
    // Runs the worker inside another saga, as a caller would with `call`. If the worker threw,
    // `continued` would stay false and the promise would reject.
    await sagaMiddleware.run(function* caller() {
      yield call(fetchOwnUser);
      continued = true;
    }).toPromise();

    expect(continued).toBe(true);
    expect(recorder.ofType('OV/App/USER_FETCH_ERROR')[0]).toMatchObject({ error: message });
    // Failure notices carry level 9, plain ones 0.
    expect([select.growlerMessage(state()), select.growlerLevel(state())]).toEqual(['OV.updateFailed', 9]);
    // The stored record is left as it was.
    expect(select.bio(state())).toBe('Vom Server');
    // Guards the uid in particular, as two of the rows try to bring in another one.
    expect(selectors.makeSelectUserUid()(state())).toBe('u-1001');
  });
});

describe('biography and details', () => {
  it('saves, shows the success flash, renews the token and keeps the other fields', async () => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me', { body: { ok: true } });
    store.dispatch(actions.userChangeDetails({ bio: 'Neue Bio', fn: 'Lena', ln: 'Berger' }));
    // The assertions below count on the flash and the token renewal being done when the notice
    // opens.
    await recorder.waitFor('OV/App/GROWLER_OPEN');

    expect(services.requestsTo('URL_API', 'POST /api/v1/me')[0].body).toEqual({ bio: 'Neue Bio', fn: 'Lena', ln: 'Berger' });
    expect(flash.messages).toEqual([{ message: 'Benutzerdetails wurden erfolgreich aktualisiert', type: 'success' }]);
    // The renewal itself still goes out with the old token; the new one arrives only with its
    // answer.
    expect(services.requestsTo('URL_SSO', 'POST /api/v1/reconnect/true')[0].headers.authorization).toBe('Bearer token-lena');
    expect(select.jwt(state())).toBe('token-renewed');
    expect(select.growlerMessage(state())).toBe('OV.received');
    // The save may touch only the fields it was given; address, user name, birthday and gender
    // have to stay as the server sent them.
    expect([select.bio(state()), select.email(state()), select.uname(state()), select.dob(state()), select.gender(state())]).toEqual([
      'Neue Bio',
      SERVER_USER.email,
      SERVER_USER.uname,
      '1991-03-14',
      'female',
    ]);
  });

  it('without a token calls no reconnect and still opens its notice', async () => {
    const { store, recorder } = await signedInStore({ withUser: false });
    services.on('URL_API', 'POST /api/v1/me', { body: {} });
    store.dispatch(actions.userChangeDetails({ bio: 'x' }));
    await recorder.waitFor('OV/App/GROWLER_OPEN');
    // Compares all requests to this service with an empty list, so any other call to it would fail
    // the test too.
    expect(services.requestsTo('URL_SSO')).toEqual([]);
    expect(recorder.ofType('OV/App/GROWLER_OPEN')[0]).toMatchObject({ message: 'OV.received', level: 0 });
  });

  // The last row sends no code and stands for a refusal without a known reason, which gets the
  // general notice.
  it.each([
    ['email_exists', 'OV.emailExists'],
    ['uname_exists', 'OV.usernameExists'],
    ['user_not_found', 'OV.userNotFound'],
    [undefined, 'OV.updateFailed'],
  ])('a refusal with code %s opens %s, brings the server values back and flashes an error', async (code, notice) => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me', { status: 409, body: code ? { code } : {} });
    store.dispatch(actions.userChangeDetails({ bio: 'Abgelehnt', fn: 'Lena', ln: 'Berger' }));
    // Read before any answer has come: the change shows in the state at once, which is why a
    // refusal has to bring the old values back.
    expect(select.bio(state())).toBe('Abgelehnt');
    // The first success belongs to `signedInStore`; the second is the fetch that follows the
    // refusal.
    await recorder.waitFor('OV/App/USER_FETCH_SUCCESS', { count: 2 });

    // `Conflict` is the standard status text of a 409.
    expect(recorder.ofType('OV/App/CHANGE_USER_DETAILS_ERROR')[0]).toMatchObject({ error: 'Conflict' });
    expect(recorder.ofType('OV/App/GROWLER_OPEN')[0]).toMatchObject({ message: notice, level: 9 });
    expect(select.bio(state())).toBe('Vom Server');
    expect(flash.messages).toEqual([{ message: 'Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!', type: 'danger' }]);
  });

  it('does not fetch the record again after a 401, which ended the session', async () => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me', { status: 401, body: {} });
    store.dispatch(actions.userChangeDetails({ bio: 'x' }));
    await recorder.waitFor('OV/App/CHANGE_USER_DETAILS_ERROR');
    // A missing request can only be shown after a wait. Without it the count could be taken before
    // a wrongly sent fetch arrives.
    await afterEarlierRequests(services);
    expect(select.authenticated(state())).toBe(false);
    // The single request is the one `signedInStore` made.
    expect(services.requestsTo('URL_API', 'GET /api/v1/me')).toHaveLength(1);
  });

  it('sends a failed token renewal down the failure branch after the success', async () => {
    const { store, recorder } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me', { body: {} });
    // Takes the place of the renewal answer that `signedInStore` registered.
    services.on('URL_SSO', 'POST /api/v1/reconnect/true', { status: 500 });
    store.dispatch(actions.userChangeDetails({ bio: 'x' }));
    await recorder.waitFor('OV/App/CHANGE_USER_DETAILS_ERROR');
    // The save itself went through, so its success stays in the list and the error of the renewal
    // follows it. The argument acts as a prefix here: one text finds all three types.
    expect(recorder.types('OV/App/CHANGE_USER_DETAILS')).toEqual([
      'OV/App/CHANGE_USER_DETAILS',
      'OV/App/CHANGE_USER_DETAILS_SUCESS',
      'OV/App/CHANGE_USER_DETAILS_ERROR',
    ]);
  });

  it('sends the names of a name save still under way, after it, so the new name is never undone', async () => {
    const { store, recorder, state } = await signedInStore();
    // Keeps the name save unanswered, so the details save is dispatched while the other is still
    // under way.
    const held = gate();
    const arrived: string[] = [];
    services.on('URL_API', 'POST /api/v1/me/fullname', async () => {
      await held.promise;
      // Noted after the gate, at the moment of answering. The order in `arrived` thus shows that
      // the name save was finished before the details request came in.
      arrived.push('fullname');
      return { body: {} };
    });
    services.on('URL_API', 'POST /api/v1/me', () => {
      arrived.push('details');
      return { body: {} };
    });
    store.dispatch(actions.updateFullName({ fn: 'Helena', ln: 'Berg' }));
    // What the profile screen sends: the names the store holds at that moment.
    store.dispatch(actions.userChangeDetails({ bio: 'Neu', fn: select.fn(state()) ?? null, ln: select.ln(state()) ?? null }));
    await services.waitForRequest('URL_API', 'POST /api/v1/me/fullname');
    // Gives a details request sent too early the time to arrive; only then does the empty list
    // below prove that the save is waiting.
    await afterEarlierRequests(services);
    expect(services.requestsTo('URL_API', 'POST /api/v1/me')).toEqual([]);

    // From here the name save can be answered, and the details save may follow.
    held.open();
    await recorder.waitFor('OV/App/CHANGE_USER_DETAILS_SUCESS');
    expect(arrived).toEqual(['fullname', 'details']);
    // The body has to hold the names of the save that was under way. With `Lena` and `Berger` in
    // it the details save would write the old name back.
    expect(services.requestsTo('URL_API', 'POST /api/v1/me')[0].body).toEqual({ bio: 'Neu', fn: 'Helena', ln: 'Berg' });
    expect([select.fn(state()), select.ln(state())]).toEqual(['Helena', 'Berg']);
  });

  it('sends a details save at once when the name save has its answer and only renews the session', async () => {
    const { store, recorder, state } = await signedInStore();
    // This time the gate holds the token renewal, while the name save is answered at once.
    const held = gate();
    services.on('URL_API', 'POST /api/v1/me/fullname', { body: {} });
    services.on('URL_SSO', 'POST /api/v1/reconnect/true', async () => {
      await held.promise;
      return { body: { jwt: 'token-renewed' } };
    });
    services.on('URL_API', 'POST /api/v1/me', { body: {} });
    store.dispatch(actions.updateFullName({ fn: 'Helena', ln: 'Berg' }));
    // From here the name save has its answer and only its renewal is still open.
    await recorder.waitFor('OV/App/UPDATE_FULL_NAME_SUCCESS');
    store.dispatch(actions.userChangeDetails({ bio: 'Neu', fn: 'Helena', ln: 'Berg' }));
    // Reached with the gate still closed, which proves that the details save did not wait for the
    // renewal.
    await recorder.waitFor('OV/App/CHANGE_USER_DETAILS_SUCESS');
    held.open();
    expect(services.requestsTo('URL_API', 'POST /api/v1/me')[0].body).toEqual({ bio: 'Neu', fn: 'Helena', ln: 'Berg' });
    // Nothing is awaited after the gate opens, so the flag has to be down already with the success
    // and may not depend on the renewal.
    expect(select.profileLoading(state())).toBe(false);
  });
});

describe('photo', () => {
  it('stores the file name, passes the request action on in the success and renews the token', async () => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/photo', { body: {} });
    // Kept in a variable because the success action has to carry this request action under `img`.
    const request = actions.userChangeImage('neu.jpg');
    store.dispatch(request);
    await recorder.waitFor('OV/App/GROWLER_OPEN');
    expect(services.requestsTo('URL_API', 'POST /api/v1/me/photo')[0].body).toEqual({ img_url: 'neu.jpg' });
    // `toEqual` compares the whole action, so an additional field with a value would fail the
    // test.
    expect(recorder.ofType('OV/App/CHANGE_USER_IMAGE_SUCCESS')[0]).toEqual({ type: 'OV/App/CHANGE_USER_IMAGE_SUCCESS', img: request });
    expect(select.image(state())).toBe('neu.jpg');
    expect(select.jwt(state())).toBe('token-renewed');
  });

  it('after a refusal shows the stored photo again, fetches the record and flashes an error', async () => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/photo', { status: 500 });
    store.dispatch(actions.userChangeImage('neu.jpg'));
    // The second successful fetch is the one sent after the refusal, so by then the state is
    // settled again.
    await recorder.waitFor('OV/App/USER_FETCH_SUCCESS', { count: 2 });
    expect(recorder.ofType('OV/App/CHANGE_USER_IMAGE_ERROR')[0]).toMatchObject({ error: 'Internal Server Error' });
    // `false` is the value from before the change; the refused `neu.jpg` must be gone.
    expect(select.image(state())).toBe(false);
    expect(flash.messages.map((message) => message.type)).toEqual(['danger']);
  });
});

describe('full name', () => {
  it('saves with the app flag, stores the names and shows the success flash', async () => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/fullname', { body: {} });
    store.dispatch(actions.updateFullName({ fn: 'Helena', ln: 'von Berg' }));
    await recorder.waitFor('OV/App/GROWLER_OPEN');
    // The action holds only the two names; the flag is added on the way to the service.
    expect(services.requestsTo('URL_API', 'POST /api/v1/me/fullname')[0].body).toEqual({ fn: 'Helena', ln: 'von Berg', requestCameFromNativeApp: true });
    expect([select.fn(state()), select.ln(state())]).toEqual(['Helena', 'von Berg']);
    expect(flash.messages).toEqual([{ message: 'Vor- und Nachname wurden erfolgreich aktualisiert', type: 'success' }]);
    expect(select.growlerMessage(state())).toBe('Erfolgreich aktualisiert.');
  });

  // A 400 is translated into a request to check the name, while another status shows its own
  // status text.
  it.each([
    [400, 'Bitte überprüfe Deinen Namen.'],
    [500, 'Internal Server Error'],
  ])('rejects the form after a %i with its text as `_error` and keeps the stored names', async (status, text) => {
    const { store, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/fullname', { status });
    // `submitForm` supplies the `meta` and returns a promise that the outcome of the worker
    // settles, so the test can await the form's own result.
    const submitted = submitForm(store.dispatch, 'fullName', (meta) => actions.updateFullName({ fn: 'X', ln: 'Y' }, meta));
    // The same promise is awaited twice, first for the class of the error and then for its
    // content; a rejected promise gives the same error each time.
    await expect(submitted).rejects.toBeInstanceOf(SubmissionError);
    await expect(submitted).rejects.toMatchObject({ errors: { _error: text } });
    // The names are those of the signed-in user; the refused `X` and `Y` must not be in the state.
    expect([select.fn(state()), select.ln(state())]).toEqual(['Lena', 'Berger']);
    expect(select.growlerMessage(state())).toBe('OV.updateFailed');
  });
});

describe('newsletter and course enrolment', () => {
  it('enrols in a course: stores it, opens the congratulation dialog, tracks and ends the enrolment', async () => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/newsletter', { body: {} });
    // The enrolment also sends a tracker event, so that service needs an answer as well.
    services.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
    // The course name in the meta leads to the congratulation with that name. The case further
    // down that joins a newsletter without a name gets another dialog text.
    store.dispatch(actions.userChangeNewsletter({ newsletter: 'achtsam-leben', subscribe: true }, { courseName: 'Achtsam leben' }));
    await recorder.waitFor('OV/CoursePage/COURSE_ENROLL_SUCCESS');

    expect(services.requestsTo('URL_API', 'POST /api/v1/me/newsletter')[0].body).toEqual({ newsletter: 'achtsam-leben', subscribe: true });
    expect(recorder.ofType('SHOW_MODAL')[0]).toMatchObject({
      payload: 'INFO_MODAL',
      meta: { header: 'Gratuliere, du nimmst an Achtsam leben teil. Finden wir toll.', close: 'Schliessen' },
    });
    // The stored entry joins the slug from the payload with the name from the meta.
    expect(select.newsCourses(state()).toJS()).toEqual([{ slug: 'achtsam-leben', name: 'Achtsam leben' }]);
    // A function, because the event may arrive after the enrolment has ended; `eventually` repeats
    // the check with a new reading each time.
    const tracked = () => services.requestsTo('URL_TRACKER').map((request) => request.body as Record<string, unknown>);
    await eventually(() =>
      expect(tracked()).toContainEqual(expect.objectContaining({ ename: 'enroll_success', etyp: 'course_enroll', course: 'achtsam-leben', registration: 'false' })),
    );
  });

  // Both rows are successful saves. The first gets no dialog because the user leaves, the second
  // because `growlerOnSuccess` asks for the short notice.
  it.each([
    ['leaving a course', { newsletter: 'achtsam-leben', subscribe: false }, { courseName: 'Achtsam leben' }],
    ['a newsletter with the short notice', { newsletter: 'all', subscribe: true, growlerOnSuccess: true }, undefined],
  ])('%s opens the notice instead of the dialog', async (_case, payload, meta) => {
    const { store, recorder } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/newsletter', { body: {} });
    store.dispatch(actions.userChangeNewsletter(payload, meta));
    await recorder.waitFor('OV/App/GROWLER_OPEN');
    expect(recorder.ofType('OV/App/GROWLER_OPEN')[0]).toMatchObject({ message: 'OV.received' });
    expect(recorder.ofType('SHOW_MODAL')).toEqual([]);
  });

  it('a joined newsletter opens the newsletter dialog; a refusal ends in the failure', async () => {
    const { store, recorder } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/newsletter', { body: {} });
    store.dispatch(actions.userChangeNewsletter({ newsletter: 'all', subscribe: true }));
    await recorder.waitFor('SHOW_MODAL');
    expect(recorder.ofType('SHOW_MODAL')[0]).toMatchObject({ meta: { header: 'Gratuliere, du hast dich erfolgreich zu unserem Newsletter angemeldet!' } });

    // Replaces the answer within the same store. The recorder still holds the actions of the first
    // half, so the failure is looked up by its own type.
    services.on('URL_API', 'POST /api/v1/me/newsletter', { status: 500 });
    store.dispatch(actions.userChangeNewsletter({ newsletter: 'daily-pulse', subscribe: true }, { courseName: 'Kurs' }));
    await recorder.waitFor('OV/App/CHANGE_USER_NEWSLETTER_ERROR');
    // The error has to pass the meta of its request on, as the payload is no longer at hand there.
    expect(recorder.ofType('OV/App/CHANGE_USER_NEWSLETTER_ERROR')[0]).toMatchObject({ error: 'Internal Server Error', meta: { courseName: 'Kurs' } });
  });
});

describe('password, e-mail confirmation and pre-registration', () => {
  it('sends both passwords from the session record and empties them afterwards', async () => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/password', { body: {} });
    store.dispatch(webActions.userChangeOldPassword('alt-geheim'));
    store.dispatch(webActions.userChangeNewPassword('neu-geheim'));
    store.dispatch(webActions.userChangePassword());
    await recorder.waitFor('OV/App/CHANGE_USER_PASSWORD_SUCESS');
    expect(services.requestsTo('URL_API', 'POST /api/v1/me/password')[0].body).toEqual({ old_password: 'alt-geheim', new_password: 'neu-geheim' });
    // The field is emptied to `''`, so the password does not stay in the state after the change.
    expect(select.oldPassword(state())).toBe('');
  });

  it('counts a 204 without a body as a changed password', async () => {
    const { store, recorder, state } = await signedInStore();
    services.on('URL_API', 'POST /api/v1/me/password', { status: 204 });
    store.dispatch(webActions.userChangeOldPassword('alt-geheim'));
    store.dispatch(webActions.userChangeNewPassword('neu-geheim'));
    store.dispatch(webActions.userChangePassword());
    // Waits for either outcome, so a failure shows up as a wrong type and not as a wait that runs
    // out.
    const outcome = await recorder.waitFor(['OV/App/CHANGE_USER_PASSWORD_SUCESS', 'OV/App/CHANGE_USER_PASSWORD_ERROR']);
    expect(outcome.type).toBe('OV/App/CHANGE_USER_PASSWORD_SUCESS');
    expect(select.growlerLevel(state())).not.toBe('error');
    expect(select.oldPassword(state())).toBe('');
  });

  it('confirms an address whose tags lack "user" without signing in', async () => {
    const { store, recorder, state } = await signedInStore({ withUser: false });
    // The answer does hold a one-time code, so the missing tag is the only reason for not signing
    // in.
    services.on('URL_SSO', 'POST /api/v1/users/confirm', { body: { tags: ['news'], magic: 'm-1' } });
    store.dispatch(webActions.userVerifyEmail('t-1'));
    await recorder.waitFor('SHOW_MODAL');
    expect(services.requestsTo('URL_SSO', 'POST /api/v1/users/confirm')[0].body).toEqual({ token: 't-1' });
    expect(services.requestsTo('URL_SSO', 'POST /api/v1/auth')).toEqual([]);
    // The address counts as verified although no session exists.
    expect(select.verified(state())).toBe(true);
    expect(recorder.ofType('SHOW_MODAL')[0]).toMatchObject({ payload: 'EMAIL_CONFIRMED_MODAL', meta: { tags: ['news'] } });
  });

  it('signs a confirmed "user" in with the one-time code', async () => {
    const { store, recorder, state } = await signedInStore({ withUser: false });
    services.on('URL_SSO', 'POST /api/v1/users/confirm', { body: { tags: ['user'], magic: 'm-1' } });
    // The second route is needed because the one-time code is exchanged for a session in a request
    // of its own.
    services.on('URL_SSO', 'POST /api/v1/auth', { body: { jwt: 'token-magic', user: { uid: 'u-2', email: 'neu@example.test' } } });
    store.dispatch(webActions.userVerifyEmail('t-1'));
    await recorder.waitFor('OV/App/USER_VERIFY_EMAIL_SUCCESS');
    expect(services.requestsTo('URL_SSO', 'POST /api/v1/auth')[0].body).toEqual({ magic: 'm-1' });
    // Can be read without a further wait, since the worker signs in before it puts the success.
    expect([select.authenticated(state()), select.jwt(state())]).toEqual([true, 'token-magic']);
  });

  // 403 and 406 have notices of their own; 500 stands for the statuses without one.
  it.each([
    [403, 'OV.errors.alreadyVerified', 'duplicate'],
    [406, 'OV.errors.expiredMagicLink', 'expire'],
    [500, 'OV.commonError', 'other'],
  ])('a confirmation answered %i opens %s and tracks "%s"', async (status, notice, msg) => {
    const { store, recorder } = await signedInStore({ withUser: false });
    services.on('URL_SSO', 'POST /api/v1/users/confirm', { status });
    services.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
    store.dispatch(webActions.userVerifyEmail('t-1'));
    await recorder.waitFor('OV/App/USER_VERIFY_EMAIL_ERROR');
    expect(recorder.ofType('OV/App/GROWLER_OPEN')[0]).toMatchObject({ message: notice, level: 9 });
    const events = () => services.requestsTo('URL_TRACKER').map((request) => request.body as Record<string, unknown>);
    // The worker tracks the failure after the error action and the notice, so the event is checked
    // repeatedly until it has arrived.
    await eventually(() => expect(events()).toContainEqual(expect.objectContaining({ ename: 'email_confirm_fail', msg })));
  });

  it('ends a pre-registration on the phone at the cookie check, without a request', async () => {
    const { store, recorder } = await signedInStore({ withUser: false });
    store.dispatch(webActions.preregister({ email: 'Lena@Example.test' }));
    await recorder.waitFor('OV/App/PREREGISTER_ERROR');
    // The payload is null here, unlike a refusal by the service, which gives an object with
    // `_error`.
    expect(recorder.ofType('OV/App/PREREGISTER_ERROR')[0]).toMatchObject({ payload: null });
    expect(recorder.ofType('OV/App/GROWLER_OPEN')[0]).toMatchObject({ message: 'Um unsere Seite verwenden zu können, müssen Cookies zugelassen werden.', level: 0 });
    expect(services.requestsTo('URL_SSO')).toEqual([]);
  });

  it('with cookie consent sends the address in lower case and keeps the answer uid', async () => {
    // The worker only tests whether the value is truthy, so the text `'true'` counts as consent.
    // `restoreAllMocks` takes the spy away after the test.
    jest.spyOn(cookies, 'isCookiesAllowed').mockReturnValue('true');
    const { store, recorder } = await signedInStore({ withUser: false });
    // The key in snake case reaches the worker as `emailConfirmationIsNeeded`, the flag that opens
    // the verification dialog.
    services.on('URL_SSO', 'POST /api/v1/users/signup/news', { body: { uid: 'u-77', email_confirmation_is_needed: true } });
    store.dispatch(webActions.preregister({ email: 'Lena@Example.TEST', newsletter: 'all' }));
    // The dialog comes after the success action, so both are recorded by now.
    await recorder.waitFor('SHOW_MODAL');
    expect(services.requestsTo('URL_SSO')[0].body).toEqual({ email: 'lena@example.test', newsletter: 'all' });
    // The payload has to show the merge: address and newsletter as sent, uid and flag from the
    // answer.
    expect(recorder.ofType('OV/App/PREREGISTER_SUCCESS')[0]).toMatchObject({
      payload: { email: 'lena@example.test', newsletter: 'all', uid: 'u-77', emailConfirmationIsNeeded: true },
    });
    expect(recorder.ofType('SHOW_MODAL')[0]).toMatchObject({ payload: 'VERIFY_MODAL', meta: { email: 'lena@example.test' } });
  });
});

describe('token hand-off', () => {
  // A value that is missing, empty or no text must not overwrite the token of a running session.
  it.each([
    ['a missing token', undefined],
    ['an empty token', ''],
    ['a token that is not text', 42],
  ])('keeps the token on a hand-off with %s', async (_label, token) => {
    const { store, state, sagaMiddleware } = await signedInStore({ withUser: false });
    store.dispatch(signInAction());
    // A worker step: run as a saga, as the workers call it.
    await sagaMiddleware.run(storeAuthCookies, { jwt: token }).toPromise();
    expect(select.jwt(state())).toBe('token-lena');
  });
});

describe('timers', () => {
  it('closes a notice with the first tick more than 2000 ms after it opened', async () => {
    // The clock is moved by hand and apart from the timers: advancing the timers fires the ticks
    // but leaves `now` as it is.
    let now = 1_000_000;
    setClock({ now: () => now });
    // The ticks are the worker's own timers, started with the store.
    jest.useFakeTimers();
    const { store, recorder, state } = await signedInStore({ withUser: false });
    store.dispatch(actions.growlerOpen('OV.received'));
    // Exactly 2000 ms after opening: the tick finds 2000, which is not more than 2000, so the
    // notice stays.
    now += 2000;
    await jest.advanceTimersByTimeAsync(GROWLER_TICK_MS);
    expect(select.growlerVisible(state())).toBe(true);
    // Now 2001 ms have passed, and the next tick closes the notice.
    now += 1;
    await jest.advanceTimersByTimeAsync(GROWLER_TICK_MS);
    await recorder.waitFor('OV/App/GROWLER_CLOSE');
    expect([select.growlerVisible(state()), select.growlerMessage(state())]).toEqual([false, '']);
  });

  // The first two rows fall below the minute and are raised to it. At the other end 0.999 ×
  // 86,400,000 gives 86,313,600, just below a full day.
  it.each([
    [0, 60_000],
    [0.0001, 60_000],
    [0.5, 43_200_000],
    [0.999, 86_313_600],
  ])('draws the web-session period from %d as %d ms, never under a minute', (draw, period) => {
    // Precision 0 allows a difference below 0.5 ms, enough for the rounding of the multiplication.
    expect(jwtRefreshPeriod(() => draw)).toBeCloseTo(period, 0);
  });
});

describe('answers that arrive after the session ended', () => {
  // Another uid and other names than the signed-in user's, so anything left over from the first
  // session would show.
  const B = { uid: 'u-2002', email: 'mara@example.test', fn: 'Mara', ln: 'Keller' };
  // Each entry names the case, the route whose answer is held back and the worker to run. `as
  // const` keeps the entries as tuples, so each position has its own type.
  const late = [
    ['the own record', 'GET /api/v1/me', () => fetchOwnUser()],
    ['a details save', 'POST /api/v1/me', () => updateUserDetails(actions.userChangeDetails({ bio: 'Von Lena' }))],
    ['a photo save', 'POST /api/v1/me/photo', () => updateUserImage(actions.userChangeImage('lena.jpg'))],
    ['a newsletter save', 'POST /api/v1/me/newsletter', () => updateUserNewsletter(actions.userChangeNewsletter({ newsletter: 'n', subscribe: true }))],
  ] as const;
  // A late refusal has to be as silent as a late success: no notice, no flash action and no new
  // fetch may reach the next session.
  const answers = { ok: { body: { ...SERVER_USER, bio: 'Lenas Bio' } }, refused: { status: 500 } };

  // Four workers, two answers and two ways for the session to end give 16 cases.
  it.each(
    late.flatMap(([what, route, worker]) =>
      (['ok', 'refused'] as const).flatMap((answer) => [
        [what, answer, 'after a sign-out', route, worker, false],
        [what, answer, 'after user B signed in', route, worker, true],
      ] as const),
    ),
  )('%s answered %s %s changes nothing and sends nothing', async (_what, answer, _when, route, worker, signInB) => {
    const { store, recorder, state, sagaMiddleware } = await signedInStore();
    const held = gate();
    services.on('URL_API', route, async () => {
      await held.promise;
      return answers[answer];
    });
    // Run directly, so that `task.toPromise()` can wait for the end of this one worker.
    const task = sagaMiddleware.run(worker);
    // `signedInStore` has already called the own-record route once, so the request held back there
    // is the second one.
    await services.waitForRequest('URL_API', route, route === 'GET /api/v1/me' ? 2 : 1);
    // The session ends while the answer is still held back; from here on it belongs to nobody in
    // the state.
    store.dispatch(actions.logout());
    if (signInB) store.dispatch(signInAction(B, 'token-mara'));
    // Taken after the session has changed, so that the actions of the sign-out and the new sign-in
    // do not count as a result of the late answer.
    const session = store.getState().global.get('userData');
    const before = recorder.actions.length;
    held.open();
    await task.toPromise();
    // The worker may have ended while a renewal was still on its way; this lets it arrive before
    // its absence is checked.
    await afterEarlierRequests(services, 'URL_SSO');

    expect(recorder.actions.slice(before)).toEqual([]);
    // `toBe` compares the reference. An immutable map gets a new one with any changed field, so
    // even a single late write would be noticed.
    expect(store.getState().global.get('userData')).toBe(session);
    expect(services.requestsTo('URL_SSO', 'POST /api/v1/reconnect/true')).toEqual([]);
    // The first fetch signed Lena in; the refused saves fetch the record no second time.
    expect(services.requestsTo('URL_API', 'GET /api/v1/me')).toHaveLength(route === 'GET /api/v1/me' ? 2 : 1);
    // The late answer may neither bring the old token back nor take away the one of the new user.
    expect(select.jwt(state())).toBe(signInB ? 'token-mara' : false);
  });

  // The counterpart to the cases above: a new token for the same user does not end the session.
  it('keeps the answer of a session whose token was renewed meanwhile', async () => {
    const { store, recorder, sagaMiddleware } = await signedInStore();
    const held = gate();
    services.on('URL_API', 'POST /api/v1/me/photo', async () => {
      await held.promise;
      return { body: {} };
    });
    const task = sagaMiddleware.run(() => updateUserImage(actions.userChangeImage('neu.jpg')));
    await services.waitForRequest('URL_API', 'POST /api/v1/me/photo');
    // Changes the token between request and answer while the uid stays the same.
    store.dispatch(actions.updateJwt('token-lena-2'));
    held.open();
    await task.toPromise();
    // The success has to be put once; dropping the answer would lose a photo the service has
    // already accepted.
    expect(recorder.types('OV/App/CHANGE_USER_IMAGE_SUCCESS')).toHaveLength(1);
  });
});
