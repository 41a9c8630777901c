/*
 * Mounts the room information screen on a test store, with router, alerts, action sheets, flash
 * messages and timer replaced by fakes, and answers its requests from handlers registered on
 * `services`. `beforeEach` sets default answers, and a case that needs others registers them
 * before the request in question goes out. After each step that loads or sends something, a case
 * waits for a recorded action or a request before it checks the screen, the request log or the
 * dispatched actions. The counts given to `waitFor` are totals since the recorder was created, so
 * they grow through a case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fromJS, type Map as ImmutableMap } from 'immutable';

import { installFakeActionSheets, type FakeActionSheets } from '@/platform/fakes/actionSheet';
import { installFakeAlerts, type FakeAlerts } from '@/platform/fakes/alert';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer, type ServiceRequest } from '@/test/serviceServer';

import { RoomInfoScreen } from './RoomInfoScreen';

/**
 * One server for the whole file. Several cases compare the full list of requests, so they rely on
 * the log being empty when a case starts.
 */
const services = setupServiceServer();
/**
 * The fakes are assigned anew in `beforeEach`, so calls, open dialogs and pending timers of one
 * case do not count in the next.
 */
let router: FakeRouter;
let alerts: FakeAlerts;
let sheets: FakeActionSheets;
let flash: FakeFlash;
let timer: FakeTimer;

/**
 * The default signed-in user of the test store counts as this user: a room owned by LENA shows the
 * owner controls, one owned by MIRIAM does not.
 */
const LENA = { userId: 'u-1001', alias: 'Lena Berger', imgUrl: null };
const MIRIAM = { userId: 'u-2001', alias: 'Miriam Kehl', imgUrl: 'miriam.jpg' };
/**
 * The slash and the space are there on purpose. Encoded, the id becomes
 * "raum%2Fbesser%20schlafen"; a request built without encoding would have an extra path segment
 * and miss the handlers below.
 */
const ROOM_ID = 'raum/besser schlafen';
const PATH = `/api/v1/rooms/${encodeURIComponent(ROOM_ID)}`;

/**
 * Builds the room as a nested Immutable map, the form the screen takes as its prop. Overrides are
 * spread last and replace a top-level field whole, so a new `owner` is not merged with LENA.
 */
const aRoom = (overrides: Record<string, unknown> = {}) =>
  fromJS({
    roomId: ROOM_ID,
    alias: 'Besser schlafen',
    description: '',
    categories: [
      { slug: 'achtsamkeit', name: 'Achtsamkeit' },
      { slug: 'schlaf', name: 'Schlaf' },
    ],
    owner: LENA,
    maxUsers: 10,
    approvalNeeded: false,
    ...overrides,
  }) as ImmutableMap<string, unknown>;

/**
 * The service's form of a member, with snake_case keys. The app's own form differs: the profile
 * case below expects `userId` and `imgUrl`, with a null image turned into undefined.
 */
const member = (userId: string, alias: string, role: string) => ({ user_id: userId, alias, img_url: null, bio: `Ich bin ${alias}.`, role });
/**
 * The owner is in the list as well, with the role "admin", so the three entries give the title
 * "Mitglieder (3)" and the owner's own row can be checked for having no sheet.
 */
const common = [member('u-1001', 'Lena Berger', 'admin'), member('u-2002', 'Jonas Weber', 'member'), member('u-2003', 'Aylin Demir', 'admin')];
const pending = [member('u-2004', 'Paul Roth', 'pending')];

type Members = Record<string, unknown>[];
/** Serves member pages: page n of each type, with the totals and counts of the whole list. */
function serveMembers(lists: { common: Members[]; pending: Members[] }) {
  // The lists are told apart by the mere presence of `pending` in the query, which carries no
  // value. Calling this again for the same route replaces the answers, which the cases use to
  // change the server's state halfway.
  services.on('URL_MS', `GET ${PATH}/members`, (request: ServiceRequest): ServiceAnswer => {
    const pages = request.query.has('pending') ? lists.pending : lists.common;
    const page = Number(request.query.get('page'));
    // Pages count from 1. With two pending pages of one member each, page 1 answers one row,
    // `is_last_page` false (1 >= 2 fails) and total 2. With no pages at all, page 1 answers an
    // empty list, `is_last_page` true (1 >= 0) and total 0.
    return {
      body: {
        list: pages[page - 1] ?? [],
        is_last_page: page >= pages.length,
        total: pages.flat().length,
        pages_count: pages.length,
      },
    };
  });
}

beforeEach(() => {
  // The router fake comes first, then the jump to my rooms, so that there is a scene below the
  // room information to return to.
  router = installFakeRouter('root');
  router.jump('myRooms');
  alerts = installFakeAlerts();
  sheets = installFakeActionSheets();
  flash = installFakeFlash();
  timer = installFakeTimer();
  services.on('URL_API', 'GET /api/v1/categories', { body: [] });
  services.on('URL_MS', `GET ${PATH}/preferences`, { body: { preference: 'always_on_new_messages' } });
  serveMembers({ common: [common], pending: [pending] });
});

async function open(room = aRoom(), options: { uid?: string; recorder?: ActionRecorder } = {}) {
  const recorder = options.recorder ?? recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: options.uid ? { uid: options.uid } : {} });
  // Pushed before rendering, so the current scene is "roomInfo" and a later back press or deletion
  // can be seen to end at "_myRooms".
  router.push('roomInfo', { room });
  const view = await renderWithProviders(<RoomInfoScreen room={room} />, { store });
  // Waits for one member list, which is all a plain member loads. An owner loads two, and either
  // may answer first, so cases that need both wait again with a count of 2.
  await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS'));
  return { ...view, recorder };
}

const rowOf = (userId: string) => screen.getByTestId(`member-row-${userId}`);

describe('RoomInfoScreen', () => {
  it('shows the room to its owner: both categories, the creator, no description, members and join requests, and all owner controls', async () => {
    const { recorder } = await open();
    // The two are the common and the pending list; the one already awaited in `open` is included.
    await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 2 }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Besser schlafen');
    expect(screen.getByTestId('room-info-categories')).toHaveTextContent('Achtsamkeit, Schlaf');
    expect(screen.getByTestId('room-info-owner-name')).toHaveTextContent('Lena Berger');
    expect(screen.getByTestId('room-info-description')).toHaveTextContent('Keine Beschreibung');
    expect(screen.getByText('Aus Gruppe austreten')).toBeOnTheScreen();
    expect(screen.getByTestId('room-info-members-title')).toHaveTextContent('Mitglieder (3)');
    expect(within(rowOf('u-2002')).getByTestId('member-row-u-2002-role')).toHaveTextContent('Mitglied');
    expect(within(rowOf('u-2003')).getByTestId('member-row-u-2003-role')).toHaveTextContent('Admin');
    expect(screen.getByTestId('pending-members-title')).toHaveTextContent('Ausstehende Mitglieder (1)');
    expect(screen.getByTestId('member-row-u-2004-role')).toHaveTextContent('Ausstehend');
    for (const id of ['room-info-edit', 'room-info-members-edit', 'pending-members-edit', 'room-info-delete']) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // Only the last page hides "Mehr laden".
    expect(screen.queryByTestId('pending-members-more')).toBeNull();
    // The order of the two first requests is left open, hence `arrayContaining`.
    expect(services.requestsTo('URL_MS', `GET ${PATH}/members`).map((request) => request.search)).toEqual(
      expect.arrayContaining(['?page=1', '?page=1&pending']),
    );
  });

  it('shows a member neither the owner controls nor the join requests, and asks for none', async () => {
    // With another owner, the signed-in user is an ordinary member of this room.
    const room = aRoom({ owner: MIRIAM, description: 'Wir schlafen besser.' });
    await open(room);
    expect(screen.getByTestId('room-info-description')).toHaveTextContent('Wir schlafen besser.');
    for (const id of ['room-info-edit', 'room-info-members-edit', 'pending-members', 'room-info-delete']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('member-row-u-2002-more')).toBeNull();
    // An exact comparison this time: a request for the pending list would add a second entry and
    // fail the case.
    expect(services.requestsTo('URL_MS', `GET ${PATH}/members`).map((request) => request.search)).toEqual(['?page=1']);
    // The row still opens the member's profile.
    await fireEvent.press(screen.getByTestId('member-row-u-2002-profile'));
    expect(router.calls.at(-1)).toEqual({
      op: 'push',
      key: 'anotherUserInfo',
      params: { userId: 'u-2002', alias: 'Jonas Weber', imgUrl: undefined, bio: 'Ich bin Jonas Weber.', role: 'member' },
    });
  });

  it('hides the whole pending section while nobody waits, and pages join requests with "Mehr laden" up to the last', async () => {
    // Has to be set before `open`, because the lists are requested as soon as the screen mounts.
    serveMembers({ common: [common], pending: [] });
    const { recorder, unmount } = await open();
    await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 2 }));
    expect(screen.queryByTestId('pending-members')).toBeNull();
    expect(screen.queryByText(/Ausstehende Mitglieder/)).toBeNull();
    // Takes the first screen away, so the queries after the second `open` cannot find elements of
    // the first.
    await unmount();

    serveMembers({ common: [common], pending: [pending, [member('u-2005', 'Greta Fuchs', 'pending')]] });
    const second = await open();
    await act(() => second.recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 2 }));
    await fireEvent.press(screen.getByTestId('pending-members-more'));
    // This recorder is new and starts at zero: common page 1, pending page 1 and pending page 2
    // make three.
    await act(() => second.recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 3 }));
    expect(screen.getByTestId('member-row-u-2005')).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-members-more')).toBeNull();
    // The request log covers both screens of this case, so the first "?page=1&pending" belongs to
    // the mount with nobody waiting.
    expect(services.requestsTo('URL_MS', `GET ${PATH}/members`).filter((request) => request.query.has('pending')).map((r) => r.search)).toEqual([
      '?page=1&pending',
      '?page=1&pending',
      '?page=2&pending',
    ]);
  });

  it('accepts a join request from the pending sheet: the member moves to the members once both lists are read again', async () => {
    let granted: unknown;
    services.on('URL_MS', `PUT ${PATH}`, (request) => {
      granted = request.body;
      // The lists change when the grant arrives and not before, so the member can appear in the
      // other list just by reading it again. Both lists change together, as the server would move
      // the member from one to the other.
      serveMembers({ common: [[...common, member('u-2004', 'Paul Roth', 'member')]], pending: [] });
      return { status: 204 };
    });
    const { recorder } = await open();
    await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 2 }));
    // A row has no sheet button until its list's pencil has been pressed.
    expect(screen.queryByTestId('member-row-u-2004-more')).toBeNull();
    await fireEvent.press(screen.getByTestId('pending-members-edit'));
    await fireEvent.press(screen.getByTestId('member-row-u-2004-more'));
    // A pending member gets four options, without the transfer of ownership, so cancel is at index
    // 3.
    expect(sheets.shown.at(-1)).toMatchObject({
      options: ['Benutzer entfernen.', 'Dem Benutzer die Rolle "Mitglied" zuweisen.', 'Dem Benutzer die Rolle "Administrator" zuweisen.', 'Abbrechen'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 3,
    });
    sheets.choose('Dem Benutzer die Rolle "Mitglied" zuweisen.');
    await act(() => recorder.waitFor('OV/Native/Rooms/GRANT_ROLE_SUCCESS'));
    expect(granted).toEqual({ grant_user_id: 'u-2004', role: 'member', type: 'grant' });
    // The second reading of the lists waits for a pause. Moving the fake clock by 1000 ms ends it
    // without real waiting.
    await act(() => timer.advance(1000));
    // Two lists from opening the screen plus the same two read again make four.
    await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 4 }));
    expect(screen.getByTestId('room-info-members-title')).toHaveTextContent('Mitglieder (4)');
    expect(screen.getByTestId('member-row-u-2004-role')).toHaveTextContent('Mitglied');
    expect(screen.queryByTestId('pending-members')).toBeNull();
  });

  // Each row holds the sheet's text, the body the service must receive and the action type without
  // its "_SUCCESS" ending. The transfer's type has no "Rooms/" part, so the types are written out
  // in full and not built from a common prefix.
  it.each([
    ['expel', 'Benutzer entfernen.', { expel_user_id: 'u-2002', type: 'expel' }, 'OV/Native/Rooms/EXPEL_USER'],
    ['admin', 'Dem Benutzer die Rolle "Administrator" zuweisen.', { grant_user_id: 'u-2002', role: 'admin', type: 'grant' }, 'OV/Native/Rooms/GRANT_ROLE'],
    ['transfer', 'Dem Benutzer die Rolle "Eigentümer" übertragen.', { transfer_user_id: 'u-2002', type: 'transfer' }, 'OV/Native/TRANSFER_OWNERSHIP'],
  ])('sends the "%s" choice of a member\'s sheet, with no sheet on the owner\'s own row', async (_case, text, body, type) => {
    let sent: unknown;
    services.on('URL_MS', `PUT ${PATH}`, (request) => {
      sent = request.body;
      return { status: 204 };
    });
    const { recorder } = await open();
    await fireEvent.press(screen.getByTestId('room-info-members-edit'));
    // Checked after the pencil is pressed, when the other rows do have a sheet button; before that
    // its absence would prove nothing.
    expect(screen.queryByTestId('member-row-u-1001-more')).toBeNull();
    await fireEvent.press(screen.getByTestId('member-row-u-2002-more'));
    // Five options, one more than for a pending member because ownership can be transferred, so
    // cancel moves to index 4.
    expect(sheets.shown.at(-1)).toMatchObject({ cancelButtonIndex: 4, destructiveButtonIndex: 0 });
    expect(sheets.shown.at(-1)?.options).toHaveLength(5);
    sheets.choose(text);
    await act(() => recorder.waitFor(`${type}_SUCCESS`));
    expect(sent).toEqual(body);
    // The action names the user `id` whatever the choice, while the body uses a different key for
    // each. The room id is in the payload although the rows do not pass it.
    expect(recorder.ofType(type)[0]).toMatchObject({ payload: { id: 'u-2002', roomId: ROOM_ID } });
  });

  it('sends nothing for "Abbrechen" in a sheet, nor for the deletion\'s "Abbrechen"; "OK" archives the room', async () => {
    services.on('URL_MS', `POST ${PATH}/archive`, { status: 204 });
    const { recorder } = await open();
    await fireEvent.press(screen.getByTestId('room-info-members-edit'));
    await fireEvent.press(screen.getByTestId('member-row-u-2002-more'));
    sheets.choose('Abbrechen');
    await fireEvent.press(screen.getByTestId('room-info-delete'));
    expect(alerts.open()[0]).toMatchObject({
      title: 'Raumlöschung',
      message: 'Sie sind dabei, einen Raum zu löschen',
      options: { cancelable: false },
    });
    alerts.press('Abbrechen');
    // Loading the members also records actions under this prefix, so the filter keeps just the
    // kinds that would change the room or its members.
    expect(recorder.types('OV/Native/').filter((t) => /EXPEL|GRANT|TRANSFER|DELETE/.test(t))).toEqual([]);

    await fireEvent.press(screen.getByTestId('room-info-delete'));
    // Other timers may already be running, so their number is taken before "OK". The wait below
    // looks for one more than that; moving the clock before the new timer exists would leave it
    // pending.
    const timersBefore = timer.pending();
    alerts.press('OK');
    await act(() => services.waitForRequest('URL_MS', `POST ${PATH}/archive`));
    // The dialog was opened twice, but just the confirmed one may lead to a request.
    expect(services.requestsTo('URL_MS', `POST ${PATH}/archive`)).toHaveLength(1);
    // The archived room's screen gives way to my rooms after the pause; followed to the end, so
    // the late step never lands in a later test.
    await act(() => eventually(() => timer.pending() > timersBefore));
    await act(() => timer.advance(1000));
    await act(() => recorder.waitFor('OV/Native/Rooms/DELETE_ROOM_SUCCESS'));
    await act(() => eventually(() => expect(router.currentScene()).toBe('_myRooms')));
  });

  it('leaves at once; a refusal for the owner shows the hand-over text and the screen stays', async () => {
    // The screen tells the refusal for an owner by this answer, status 403 with the message
    // "Owner", and shows the hand-over text for it.
    services.on('URL_MS', `PUT ${PATH}`, { status: 403, body: { message: 'Owner' } });
    const { recorder } = await open();
    await fireEvent.press(screen.getByTestId('room-info-leave'));
    await act(() => recorder.waitFor('OV/Native/Rooms/LEAVE_ROOM_FAILURE'));
    expect(flash.messages).toEqual([
      { type: 'danger', message: 'Bevor Sie den Raum verlassen können, müssen Sie Ihn einem anderen Benutzer zum Eigentümer machen!' },
    ]);
    // Leaving does not move away before the service agrees, so after a refusal the scene and the
    // loaded rows are still there.
    expect(router.currentScene()).toBe('roomInfo');
    expect(screen.getByTestId('member-row-u-2002')).toBeOnTheScreen();
  });

  // The last two answers give no error status, yet both must end as failures: one cannot be
  // parsed, the other is valid JSON without the expected fields.
  it.each([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['an answer that is no JSON', { body: 'nicht json', headers: { 'content-type': 'text/plain' } }],
    ['an answer without its fields', { body: { members: [] } }],
  ])('shows the header and no rows, and no message, after %s for the members', async (_case, answer) => {
    services.on('URL_MS', `GET ${PATH}/members`, answer);
    // Set up by hand, since `open` waits for a successful member list, which does not come in
    // these cases.
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    await renderWithProviders(<RoomInfoScreen room={aRoom()} />, { store });
    // The handler covers both lists and the user is the owner, so two failures are due.
    await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_FAILURE', { count: 2 }));
    expect(screen.getByTestId('room-info-header')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^member-row-/)).toBeNull();
    expect(screen.getByTestId('room-info-members-title')).toHaveTextContent('Mitglieder (0)');
    expect(flash.messages).toEqual([]);
  });

  it('asks for no next page while the first loads, one per page however often the end shows, and none after the last', async () => {
    // Holds back the answer for common page 1 until the case opens the gate, which makes "the
    // first page is still loading" a state that can be tested.
    const held = gate();
    const pages = [common, [member('u-2010', 'Greta Fuchs', 'member')]];
    services.on('URL_MS', `GET ${PATH}/members`, async (request) => {
      // Pending requests are answered at once, outside the gate, so one of the two successes
      // awaited below can come early; the second needs the gate open.
      if (request.query.has('pending')) return { body: { list: [], is_last_page: true, total: 0, pages_count: 1 } };
      const page = Number(request.query.get('page'));
      if (page === 1) await held.promise;
      return { body: { list: pages[page - 1], is_last_page: page === 2, total: 4, pages_count: 2 } };
    });
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    await renderWithProviders(<RoomInfoScreen room={aRoom()} />, { store });
    // Both first requests must have reached the server before the list reports its end, or the
    // event might come before any loading has begun.
    await act(() => services.waitForRequest('URL_MS', `GET ${PATH}/members`, 2));
    const list = screen.getByTestId('room-members');
    // Fired while page 1 is held back, so it must not ask for page 2.
    await fireEvent(list, 'endReached');
    held.open();
    await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 2 }));
    // Two events in a row for the same page: the first asks for page 2, and the second must not
    // ask for it again.
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 3 }));
    expect(screen.getByTestId('member-row-u-2010')).toBeOnTheScreen();
    // Page 2 was the last, so this event must lead to no request for a page 3.
    await fireEvent(list, 'endReached');
    const commonPages = services.requestsTo('URL_MS', `GET ${PATH}/members`).filter((request) => !request.query.has('pending'));
    expect(commonPages.map((request) => request.search)).toEqual(['?page=1', '?page=2']);
    // Checks the actions as well as the requests. Of the four end events just one was turned into
    // a paging action, so the others were stopped before dispatching.
    expect(recorder.ofType('OV/Native/Rooms/FETCH_NEXT_PAGE_OF_ROOM_MEMBERS')).toHaveLength(1);
  });

  it('sets the pages back and pops on the back chevron; the owner\'s pencil opens the edit form with the room', async () => {
    const room = aRoom();
    const { recorder } = await open(room);
    await fireEvent.press(screen.getByTestId('room-info-edit'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'editRoomInfo', params: { room } });
    // Closes the edit form in the router alone. The rendered screen stays the same, so its back
    // button can be pressed next.
    router.pop();
    await fireEvent.press(screen.getByTestId('header-back-button'));
    // The page counters are reset once when leaving by the chevron, not when the edit form was
    // opened on top.
    expect(recorder.ofType('OV/Native/Rooms/RESET_PAGES')).toHaveLength(1);
    expect(router.currentScene()).toBe('_myRooms');
  });
});
