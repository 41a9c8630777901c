/*
 * Runs the room edit form from opening to the PUT request and back to the information screen. Most
 * tests serve the edit with serveEdit, open the form on a room built by aRoom, change fields by
 * test ID, submit, and compare the request bodies collected in sent. The recorder's waits mark
 * when categories, edit and read-back are done, while the fake timer holds back the steps that
 * depend on time. Router and flash fakes show whether the form closed or stayed with an error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, type Map as ImmutableMap } from 'immutable';
import { ScrollView } from 'react-native';

import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { EditRoomInfoScreen } from './EditRoomInfoScreen';

const services = setupServiceServer();
let router: FakeRouter;
let flash: FakeFlash;
let timer: FakeTimer;
const PATH = '/api/v1/rooms/r-1';
/**
 * The order counts, since the tests choose a category by its index in the picker.
 */
const CATEGORIES = [
  { slug: 'achtsamkeit', name: 'Achtsamkeit' },
  { slug: 'schlaf', name: 'Schlaf' },
];

/**
 * Overrides replace whole top-level keys before fromJS converts the result deeply, so categories:
 * [] gives a room with an empty immutable List, not the default category.
 */
const aRoom = (overrides: Record<string, unknown> = {}) =>
  fromJS({
    roomId: 'r-1',
    alias: 'Besser schlafen',
    description: 'Abendrunde',
    categories: [CATEGORIES[1]],
    owner: { userId: 'u-1001', alias: 'Lena Berger' },
    maxUsers: 5,
    approvalNeeded: false,
    ...overrides,
  }) as ImmutableMap<string, unknown>;

beforeEach(() => {
  router = installFakeRouter('root');
  flash = installFakeFlash();
  timer = installFakeTimer();
  services.on('URL_API', 'GET /api/v1/categories', { body: CATEGORIES });
});

async function open(room = aRoom()) {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // Both scenes go on the stack, so that closing the form has the information screen to return to.
  router.push('roomInfo', { room });
  router.push('editRoomInfo', { room });
  await renderWithProviders(<EditRoomInfoScreen room={room} />, { store });
  // The category picker takes its entries from this answer, so a test that opened it earlier could
  // find it without them.
  await act(() => recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS'));
  return { recorder, store };
}

/**
 * Shared by the tests and emptied only by serveEdit, which therefore has to run before the submit
 * whose body is checked.
 */
let sent: unknown[] = [];
function serveEdit(status = 204) {
  sent = [];
  services.on('URL_MS', `PUT ${PATH}`, (request) => {
    // Recorded before the answer is chosen, so a refused edit is collected as well.
    sent.push(request.body);
    return status === 204 ? { status } : { status, body: { message: 'kaputt' } };
  });
}

const submit = () => fireEvent.press(screen.getByTestId('edit-room-form-submit'));
/** The entries of a picker as the native wheel gets them, read from its opened sheet. */
async function labelsOf(testID: string): Promise<string[]> {
  // The entries are read while the sheet is open, and Done closes it again so that the next step
  // starts from the plain form.
  await fireEvent.press(screen.getByTestId(`${testID}-field`));
  const items = screen.getByTestId(testID).props.items as { label: string }[];
  const labels = items.map((item) => item.label);
  await fireEvent.press(screen.getByTestId(`${testID}-field-done`));
  return labels;
}
/**
 * The index counts the entries as labelsOf lists them, including a leading "Kein Limit" or
 * placeholder, and reaches the wheel as a string.
 */
async function choose(testID: string, index: number) {
  await fireEvent.press(screen.getByTestId(`${testID}-field`));
  await fireEvent(screen.getByTestId(testID), 'valueChange', String(index));
  await fireEvent.press(screen.getByTestId(`${testID}-field-done`));
}

describe('EditRoomInfoScreen', () => {
  // With a limit of 5 the 16 numbers run from 0 + 5 to 15 + 5, so 5 to 20, after "Kein Limit". A
  // limit of 25 lies outside that range, and the picker then offers only it and "Kein Limit", so
  // the present value can be kept.
  it.each([
    ['a limit of 5: "Kein Limit", then 5 to 20', 5, ['Kein Limit', ...Array.from({ length: 16 }, (_, i) => String(i + 5))]],
    ['a limit of 25: "Kein Limit" and the limit it has', 25, ['Kein Limit', '25']],
  ])('offers for %s', async (_case, maxUsers, labels) => {
    await open(aRoom({ maxUsers }));
    expect(await labelsOf('edit-room-limit')).toEqual(labels);
  });

  // Each row gives the room's overrides, the limit entry to choose, and the part of the body that
  // matters. An undefined index leaves the limit alone; index 0 is "Kein Limit", which turns the
  // default limit of 5 into null.
  it.each([
    ['unchanged values, keeping a limit above 20', { maxUsers: 25 }, undefined, { max_users: 25, approval_needed: false, categories: ['schlaf'] }],
    ['"Kein Limit" as null', {}, 0, { max_users: null }],
    ['a room without a limit as null, with no limit picker', { maxUsers: null }, undefined, { max_users: null }],
    ['a room that needs approval with approval, and no checkbox', { approvalNeeded: true }, undefined, { approval_needed: true }],
  ])('sends %s', async (_case, room: { maxUsers?: number | null; approvalNeeded?: boolean }, limitIndex, expected) => {
    serveEdit();
    const { recorder } = await open(aRoom(room));
    if (room.maxUsers === null) expect(screen.queryByTestId('edit-room-limit')).toBeNull();
    if (room.approvalNeeded) expect(screen.queryByTestId('edit-room-approval')).toBeNull();
    if (limitIndex !== undefined) await choose('edit-room-limit', limitIndex);
    await submit();
    await act(() => recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_SUCCESS'));
    // The outer array is compared exactly, so a second request would fail the test, while
    // objectContaining lets each row name just the fields it is about.
    expect(sent).toEqual([expect.objectContaining({ type: 'edit', alias: 'Besser schlafen', description: 'Abendrunde', ...expected })]);
  });

  it('scrolls the form to its end when the member-limit picker opens, and not for the category picker', async () => {
    // The mock's method is shared by every scroll view of the file.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await open();
    // Drops calls made while the form was opening, so the counts below belong to the two presses.
    scrollToEnd.mockClear();
    await fireEvent.press(screen.getByTestId('edit-room-category-field'));
    // The category picker goes first because the count only grows: it must still be 0 here and
    // exactly 1 after the limit picker.
    expect(scrollToEnd).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('edit-room-limit-field'));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('sends the typed name, a cleared description, the other category and approval switched on', async () => {
    serveEdit();
    const { recorder } = await open();
    await fireEvent.changeText(screen.getByTestId('edit-room-name'), 'Gut schlafen');
    await fireEvent.changeText(screen.getByTestId('edit-room-description'), '');
    // This room already has a category, so the picker has no placeholder and index 0 is
    // Achtsamkeit.
    await choose('edit-room-category', 0);
    await fireEvent.press(screen.getByTestId('edit-room-approval-checkbox'));
    await submit();
    await act(() => recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_SUCCESS'));
    // Compared as a whole: the cleared description must be sent as an empty string rather than
    // left out, and the untouched limit of 5 goes along.
    expect(sent).toEqual([
      { type: 'edit', categories: ['achtsamkeit'], alias: 'Gut schlafen', approval_needed: true, max_users: 5, description: '' },
    ]);
    expect(screen.getByTestId('edit-room-name').props.autoCapitalize).toBe('none');
    expect(screen.getByTestId('edit-room-description').props.maxLength).toBe(250);
  });

  it('shows the required-fields text and sends nothing for an empty name or a room without category', async () => {
    serveEdit();
    // Without a category the form is incomplete from the start, although name and description are
    // filled.
    const { recorder } = await open(aRoom({ categories: [] }));
    await submit();
    expect(screen.getByTestId('edit-room-form-error')).toHaveTextContent('Alle diese Felder sind erforderlich');
    // Until a category is chosen the picker says so; then the name is what is missing.
    expect(await labelsOf('edit-room-category')).toEqual(['Kategorie auswählen', 'Achtsamkeit', 'Schlaf']);
    // The placeholder takes index 0 here, which moves Schlaf from 1 to 2.
    await choose('edit-room-category', 2);
    await fireEvent.changeText(screen.getByTestId('edit-room-name'), '');
    await submit();
    // Neither incomplete submit may even dispatch the edit action; checking only the requests
    // would miss one that was still on its way.
    expect(recorder.ofType('OV/Native/Rooms/EDIT_ROOM')).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('edit-room-name'), 'Schlafen');
    await submit();
    await act(() => recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_SUCCESS'));
    // A single body after three submits shows that only the complete form was sent.
    expect(sent).toEqual([expect.objectContaining({ categories: ['schlaf'], alias: 'Schlafen' })]);
  });

  it('closes after the edited room is read back and hands it to the information screen', async () => {
    serveEdit();
    // The name the service returns equals the typed one, but differs from the 'Besser schlafen'
    // that the scenes were pushed with, so the check at the end can tell the fresh room from the
    // old one.
    const fresh = { room_id: 'r-1', alias: 'Gut schlafen', owner: { user_id: 'u-1001', alias: 'Lena Berger' } };
    services.on('URL_MS', `GET ${PATH}`, { body: fresh });
    const { recorder } = await open();
    await fireEvent.changeText(screen.getByTestId('edit-room-name'), 'Gut schlafen');
    await submit();
    await act(() => recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_SUCCESS'));
    // Fake time does not pass by itself, so the second before the read-back has to be advanced
    // before its success is awaited. The advance by 0 afterwards runs what is due immediately,
    // before the current scene is checked.
    await act(() => timer.advance(1000));
    await act(() => recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS'));
    await act(() => timer.advance(0));
    expect(router.currentScene()).toBe('roomInfo');
    // The pushes in open also carry a room, so only refresh calls count, and the last of them
    // holds the final state.
    const refreshed = router.calls.filter((call) => call.op === 'refresh').at(-1)?.params?.room as ImmutableMap<string, unknown>;
    expect(refreshed.get('alias')).toBe('Gut schlafen');
  });

  it('keeps the form and its values with the general error text when the service refuses', async () => {
    serveEdit(500);
    const { recorder } = await open();
    await fireEvent.changeText(screen.getByTestId('edit-room-name'), 'Gut schlafen');
    await submit();
    await act(() => recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_FAILURE'));
    // The service's own text 'kaputt' must not reach the user; the general message is shown
    // instead.
    expect(flash.messages).toEqual([{ type: 'danger', message: 'Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!' }]);
    expect(router.currentScene()).toBe('editRoomInfo');
    // The typed name has to survive the refusal, not fall back to the room's 'Besser schlafen', so
    // that the user can submit again.
    expect(screen.getByTestId('edit-room-name').props.value).toBe('Gut schlafen');
  });
});
