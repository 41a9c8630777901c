/*
 * Renders the all-rooms screen with a test store, a faked service server and a faked router, and
 * checks it through what it shows, what it asks the server for and where it navigates. Each test
 * puts an action recorder into the store before rendering, then waits for a recorded action that
 * tells the list request has ended. The filter screen is not rendered: its part is played by
 * calling the submit callback that the screen hands to the router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer } from '@/platform/fakes/timer';
import type { FiltersSubmit } from '@/components/RoomFilters';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { AllRoomsScreen } from './AllRoomsScreen';

const services = setupServiceServer();
/**
 * Replaced before each test, so the calls recorded by one test do not show up in the next.
 */
let router: FakeRouter;

/**
 * The same key registers the answer and looks up the requests that were made, so both uses must
 * keep the same method and path.
 */
const LIST = 'GET /api/v1/rooms';
const LOADED = 'OV/Native/Rooms/GET_ROOMS_SUCCESS';
const HIDDEN = 'Diese Nachricht wird nur angezeigt, wenn Sie dem Raum beitreten.';

/**
 * The message text is there to be hidden: the first test looks for it and must not find it, while
 * the fixed German notice stands in the preview.
 */
const groupRoom = (roomId: string) => ({
  room_id: roomId,
  alias: `Gruppe ${roomId}`,
  is_private_conversation: false,
  last_message: { message: 'Nur für Mitglieder', message_date: '2026-12-20T10:00:00Z', alias: 'Anna Berger', uid: 'u-2' },
});

// Leaves the router on the all-rooms tab, reached from my-rooms. These jumps are router calls too,
// which is why the tests look at the last call instead of comparing the whole list. The tracker
// needs an answer of its own because the screen's events are posted to it during the tests.
beforeEach(() => {
  router = installFakeRouter('root');
  router.jump('myRooms');
  router.jump('allRooms');
  installFakeTimer();
  services.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
  services.on('URL_MS', LIST, { body: { list: [groupRoom('r1'), groupRoom('r2')], pages_count: 1 } });
});

/**
 * Returns after the first list has loaded, so one success action is already recorded. A test whose
 * list request fails or is held back can't use this helper, since the wait is for a success.
 */
async function open() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { uid: 'u-1001', fn: 'Lena', ln: 'Berger' } });
  const view = await renderWithProviders(<AllRoomsScreen />, { store });
  await act(() => recorder.waitFor(LOADED));
  return { ...view, recorder };
}

/**
 * The count is the total since the recorder was made, not since the last wait. After open() has
 * used up the first success, a submitted filter is awaited with 2 and the load after it with 3.
 */
const passed = (recorder: ActionRecorder, type: string, count = 1) => act(() => recorder.waitFor(type, { count }));
/** The last list request's query, keys in any order. */
const lastQuery = () => Object.fromEntries(services.requestsTo('URL_MS', LIST).at(-1)?.query ?? []);
/**
 * A query that finds nothing gives null instead of throwing, so the same helper serves to check
 * that the badge is absent.
 */
const badge = () => screen.queryByTestId('filter-badge');

/** Presses the filter control and gives back what the filter screen was opened with. */
async function openFilters() {
  await fireEvent.press(screen.getByTestId('filter-button'));
  const call = router.calls.at(-1);
  expect(call).toMatchObject({ op: 'push', key: 'filters' });
  // The handler returned here is the screen's own callback with the selection of that render, so a
  // test can submit filters exactly as the filter screen would.
  return call?.params as { selectedCategory: unknown; selectedSort: unknown; handleSubmit: FiltersSubmit };
}

describe('AllRoomsScreen', () => {
  it('lists every room with its preview hidden and opens a pressed room\'s description', async () => {
    await open();
    // Without a filter the query has no category, sort or direction key at all, not even an empty
    // one.
    expect(lastQuery()).toEqual({ page: '1', type: 'users' });
    expect(screen.getByText('Alle Chats')).toBeOnTheScreen();
    expect(screen.getByTestId('room-list-item-r1-preview')).toHaveTextContent(HIDDEN);
    expect(screen.queryByText('Nur für Mitglieder')).toBeNull();
    expect(badge()).toBeNull();

    await fireEvent.press(screen.getByTestId('room-list-item-r2'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'roomDescription', params: { roomId: 'r2' } });
  });

  it('counts the submitted filters on the badge and asks page 1 again with them', async () => {
    const { recorder } = await open();
    const first = await openFilters();
    expect(first.selectedCategory).toEqual({ label: '', value: '' });
    expect(first.selectedSort).toEqual({ sort: '', direction: '', label: '' });

    await act(() => first.handleSubmit({ label: 'Beziehungen', value: 'beziehungen' }, { sort: 'alias', direction: 'asc', label: 'Titel: aufsteigend' }));
    await passed(recorder, LOADED, 2);
    // Tracker actions are left out because they may fall between the others. The order of the last
    // four matters: the old list is reset first, and the new parameters are stored before the
    // fetch, which is how the request comes to carry them.
    expect(recorder.types('OV/Native/').filter((type) => !type.startsWith('OV/Native/Tracker/')).slice(-4)).toEqual([
      'OV/Native/Rooms/RESET_ALL_ROOMS',
      'OV/Native/SET_QUERY_PARAMS',
      'OV/Native/Rooms/GET_ROOMS',
      LOADED,
    ]);
    expect(lastQuery()).toEqual({ page: '1', type: 'users', categories: 'beziehungen', sort: 'alias', direction: 'asc' });
    // One category and one sort order make 2.
    expect(badge()).toHaveTextContent('2');

    // The filter screen opens with the submitted choice; the default sort still counts once submitted.
    const second = await openFilters();
    expect(second.selectedCategory).toEqual({ label: 'Beziehungen', value: 'beziehungen' });
    expect(second.selectedSort).toEqual({ sort: 'alias', direction: 'asc', label: 'Titel: aufsteigend' });
    await act(() => second.handleSubmit({ label: 'Alle', value: '' }, { sort: 'created', direction: 'desc', label: 'Datum: absteigend' }));
    await passed(recorder, LOADED, 3);
    // The category "Alle" has an empty value, so it drops out of the query and isn't counted. The
    // submitted sort remains, which makes the badge 1.
    expect(lastQuery()).toEqual({ page: '1', type: 'users', sort: 'created', direction: 'desc' });
    expect(badge()).toHaveTextContent('1');
  });

  it('reads the list once more on a return from the filters, with one "filter_results" event', async () => {
    const { recorder } = await open();
    const filters = await openFilters();
    // As the filter screen does: submit, then back to the list.
    await act(() => {
      // Submitting and going back happen in one act, so the screen handles the new filter and its
      // return to view together. A second fetch caused by the return would show as a third request
      // below.
      filters.handleSubmit({ label: 'Beziehungen', value: 'beziehungen' }, { sort: 'alias', direction: 'asc', label: 'Titel: aufsteigend' });
      router.pop();
    });
    await passed(recorder, LOADED, 2);
    expect(recorder.ofType('OV/Native/Rooms/GET_ROOMS')).toHaveLength(2);
    expect(services.requestsTo('URL_MS', LIST)).toHaveLength(2);
    const filterEvents = () =>
      services.requestsTo('URL_TRACKER', 'POST /tr/v1/').filter((request) => (request.body as { ename?: string }).ename === 'filter_results');
    // Events reach the tracker some time after the list has loaded, so the test first waits for at
    // least two and then requires exactly two over both loads.
    await eventually(() => expect(filterEvents().length).toBeGreaterThanOrEqual(2));
    expect(filterEvents()).toHaveLength(2);
    expect(screen.getByTestId('room-list-item-r1')).toBeOnTheScreen();
  });

  it('starts a new visit without a badge while the slice keeps the last filter', async () => {
    const { recorder, store, unmount } = await open();
    const filters = await openFilters();
    await act(() => filters.handleSubmit({ label: 'Achtsamkeit', value: 'achtsamkeit' }, { sort: 'created', direction: 'asc', label: 'Datum: aufsteigend' }));
    await passed(recorder, LOADED, 2);
    expect(badge()).toHaveTextContent('2');
    // Unmounting discards the selection held in the screen's state, while the store passed to the
    // next render still has the filter.
    await unmount();

    await renderWithProviders(<AllRoomsScreen />, { store });
    // The recorder belongs to the store and keeps counting over both visits: first load, filtered
    // load, and now the load of the new visit.
    await passed(recorder, LOADED, 3);
    expect(badge()).toBeNull();
    // The two sources differ here on purpose: the request still uses the stored filter, but the
    // badge and the filter screen start from the empty selection.
    expect(lastQuery()).toEqual({ page: '1', type: 'users', categories: 'achtsamkeit', sort: 'created', direction: 'asc' });
    expect((await openFilters()).selectedCategory).toEqual({ label: '', value: '' });
  });

  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['an answer that is no JSON', { body: 'kein json' }],
    ['an answer without its fields', { body: { rooms: [] } }],
  ])('shows an empty list and stops refreshing after %s', async (_case, answer) => {
    // Takes the place of the answer registered before each test. All three cases end in the same
    // failure action, including the two that answer without an error status.
    services.on('URL_MS', LIST, answer);
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { fn: 'Lena', ln: 'Berger' } });
    await renderWithProviders(<AllRoomsScreen />, { store });
    await passed(recorder, 'OV/Native/Rooms/GET_ROOMS_FAILURE');
    expect(screen.queryByTestId('room-list-item-r1')).toBeNull();
    expect(screen.getByTestId('all-rooms-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the pull indicator while the list loads and goes back to the my-rooms tab', async () => {
    const held = gate();
    // The answer is held until the gate opens, which keeps the list in its loading state long
    // enough to look at the indicator.
    services.on('URL_MS', LIST, async () => {
      await held.promise;
      return { body: { list: [groupRoom('r1')], pages_count: 1 } };
    });
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record: { fn: 'Lena', ln: 'Berger' } });
    await renderWithProviders(<AllRoomsScreen />, { store });
    // Once the request has arrived, loading is sure to have begun; checking earlier could look at
    // the screen before its fetch.
    await act(() => services.waitForRequest('URL_MS', LIST));
    expect(screen.getByTestId('all-rooms-list').props.refreshControl.props.refreshing).toBe(true);
    held.open();
    await passed(recorder, LOADED);
    expect(screen.getByTestId('all-rooms-list').props.refreshControl.props.refreshing).toBe(false);

    await fireEvent.press(screen.getByTestId('header-back-button'));
    // The scene is reported with its tab prefix, although the jump is made with the plain name.
    expect(router.currentScene()).toBe('_myRooms');
  });
});
