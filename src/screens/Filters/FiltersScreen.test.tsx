/*
 * Runs the filter screen against a real test store, a fake router, a fake timer and a stubbed
 * category service. The setup before each test puts the filter scene on top of the room list, and
 * open then renders the screen with a handler the test can inspect. Tests drive the pickers
 * through their sheets, read the labels the fields show, and check what submit hands back. The
 * clear link is followed by moving the fake timer by hand, and two tests start without categories
 * to see what a late or failed load does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchListSuccess } from '@/containers/Categories';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { chatFilterSortOptions, getInitialSelectedSortIndex } from '@/components/RoomFilters';
import { FiltersScreen } from './FiltersScreen';

const services = setupServiceServer();
let router: FakeRouter;
let timer: FakeTimer;

const CATEGORIES = [
  { slug: 'achtsamkeit', name: 'Achtsamkeit' },
  { slug: 'beziehungen', name: 'Beziehungen' },
];

// The filter scene is pushed over the room list so that the screen's pop has a scene to return to.
// The handler given to the router is a dummy; the one under test is passed as a prop in open.
beforeEach(() => {
  router = installFakeRouter('root');
  router.jump('allRooms');
  router.push('filters', { handleSubmit: () => undefined });
  // Lets a test step through the clear link's delay by hand instead of waiting for real time.
  timer = installFakeTimer();
  services.on('URL_API', 'GET /api/v1/categories', { body: CATEGORIES });
});

/**
 * Passing null for the categories opens the screen before any are in the store. Leaving the
 * argument out uses the two sample categories.
 */
async function open(params: { selectedCategory?: unknown; selectedSort?: unknown } = {}, categories: typeof CATEGORIES | null = CATEGORIES) {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // Has to come before the render, because the screen copies the options on its first render and
  // doesn't look at the store for them again.
  if (categories) store.dispatch(fetchListSuccess(categories));
  const handleSubmit = jest.fn();
  await renderWithProviders(<FiltersScreen {...params} handleSubmit={handleSubmit} />, { store });
  return { store, recorder, handleSubmit };
}

type PickerName = 'category' | 'sort';
/** The label the field shows: the chosen entry. */
const shown = (name: PickerName) => screen.getByTestId(`filters-${name}-field`);
/** Opens the sheet, picks the entry at that index, and closes it with "Fertig". */
async function pick(name: PickerName, index: number) {
  await fireEvent.press(shown(name));
  // The event carries the row's index as a string, counted over the whole item list. In the
  // category picker row 0 is "Alle", so row 2 is "Beziehungen".
  await fireEvent(screen.getByTestId(`filters-${name}`), 'valueChange', String(index));
  await fireEvent.press(screen.getByTestId(`filters-${name}-field-done`));
}
/** The entries' labels, read from the open sheet. */
async function entries(name: PickerName): Promise<string[]> {
  await fireEvent.press(shown(name));
  // Reads the items prop instead of rendered text, which gives the labels in their order. The
  // sheet is opened first and closed after, so a later pick starts from a closed one.
  const labels = (screen.getByTestId(`filters-${name}`).props.items as { label: string }[]).map((item) => item.label);
  await fireEvent.press(screen.getByTestId(`filters-${name}-field-done`));
  return labels;
}
const submit = () => fireEvent.press(screen.getByTestId('filters-form-submit'));
/**
 * Uses queryByTestId because a missing link is an expected result here, and getByTestId would
 * throw.
 */
const clearShown = () => screen.queryByTestId('filters-clear') !== null;

describe('getInitialSelectedSortIndex', () => {
  // Sort and direction must both match a row; a different label doesn't matter, as "anders
  // benannt" still gives row 3. Empty, partial, missing or non-object input falls back to row 0.
  it.each([
    [{ sort: 'created', direction: 'desc' }, 0],
    [{ sort: 'created', direction: 'asc' }, 1],
    [{ sort: 'alias', direction: 'desc' }, 2],
    [{ sort: 'alias', direction: 'asc', label: 'anders benannt' }, 3],
    [{ sort: '', direction: '' }, 0],
    [{ sort: 'alias' }, 0],
    [undefined, 0],
    ['kein Eintrag', 0],
  ])('gives the row of %j: %i', (selectedSort, index) => {
    expect(getInitialSelectedSortIndex(selectedSort)).toBe(index);
  });
});

describe('FiltersScreen', () => {
  it('offers "Alle" and the held categories, the four sort rows, and hands the choice back before it closes', async () => {
    const { handleSubmit, recorder } = await open();
    // The load is requested once on opening, even though the store already holds the categories.
    expect(recorder.ofType('OV/Categories/FETCH_LIST_EVOKE')).toHaveLength(1);
    // No placeholder entry: "Alle" comes first.
    expect(await entries('category')).toEqual(['Alle', 'Achtsamkeit', 'Beziehungen']);
    expect(await entries('sort')).toEqual(['Datum: absteigend', 'Datum: aufsteigend', 'Titel: absteigend', 'Titel: aufsteigend']);

    // Category row 2 and sort row 3 are the last entries of their lists, so neither result could
    // come from a default.
    await pick('category', 2);
    await pick('sort', 3);
    await submit();
    expect(handleSubmit).toHaveBeenCalledWith({ label: 'Beziehungen', value: 'beziehungen' }, { sort: 'alias', direction: 'asc', label: 'Titel: aufsteigend' });
    expect(router.calls.at(-1)).toEqual({ op: 'pop' });
    // The pop lands on the room list that was put beneath the filter in the setup.
    expect(router.currentScene()).toBe('_allRooms');
  });

  it('submits "Alle" and the first sort row when nothing was chosen, also from an empty selection', async () => {
    // Empty strings stand for a selection that was never made. They must come back as the full
    // "Alle" option and the first sort row, not as blanks.
    const { handleSubmit } = await open({ selectedCategory: { label: '', value: '' }, selectedSort: { sort: '', direction: '' } });
    expect(shown('category')).toHaveTextContent('Alle');
    expect(shown('sort')).toHaveTextContent('Datum: absteigend');
    await submit();
    expect(handleSubmit).toHaveBeenCalledWith({ label: 'Alle', value: '' }, chatFilterSortOptions[0].value);
  });

  it('preselects the submitted choice without the clear link, which shows once a choice is not the default', async () => {
    await open({ selectedCategory: { label: 'Achtsamkeit', value: 'achtsamkeit' }, selectedSort: chatFilterSortOptions[2].value });
    expect(shown('category')).toHaveTextContent('Achtsamkeit');
    expect(shown('sort')).toHaveTextContent('Titel: absteigend');
    // Both values differ from the defaults, yet the link is absent, because the screen starts in
    // its start mode and works the mode out only after a pick.
    expect(clearShown()).toBe(false);

    await pick('sort', 1);
    expect(clearShown()).toBe(true);
    // Back to both defaults: the link goes again.
    await pick('category', 0);
    // The category is back at "Alle", but sort row 1 is still chosen, and one value off its
    // default is enough to keep the link.
    expect(clearShown()).toBe(true);
    await pick('sort', 0);
    // Picking the defaults by hand removes the link at once; the timer isn't moved here.
    expect(clearShown()).toBe(false);
  });

  it('"Filter löschen" sets both back at once and hides itself 50 ms later', async () => {
    const { handleSubmit } = await open();
    await pick('category', 1);
    await pick('sort', 2);
    await fireEvent.press(screen.getByTestId('filters-clear'));
    expect(shown('category')).toHaveTextContent('Alle');
    expect(shown('sort')).toHaveTextContent('Datum: absteigend');
    expect(clearShown()).toBe(true);
    // 49 ms is one short of the delay, so the link must still be there; the single millisecond
    // after it reaches 50 and removes it. Both steps run inside act so that the state change is
    // rendered before the check.
    await act(() => timer.advance(49));
    expect(clearShown()).toBe(true);
    await act(() => timer.advance(1));
    expect(clearShown()).toBe(false);
    await submit();
    expect(handleSubmit).toHaveBeenCalledWith({ label: 'Alle', value: '' }, chatFilterSortOptions[0].value);
  });

  it('keeps the categories it opened with: none held offers only "Alle", and a later load does not reach the open screen', async () => {
    const { recorder } = await open({}, null);
    // Waits until the load has reached the store, so the check afterwards shows that the open
    // screen ignored it and not that it came too late.
    await act(() => recorder.waitFor('OV/Categories/FETCH_LIST_SUCCESS'));
    expect(await entries('category')).toEqual(['Alle']);
  });

  it('leaves nothing changed when the categories cannot be loaded', async () => {
    // Replaces the successful answer from the setup. It has to be set before open, since rendering
    // the screen starts the request.
    services.on('URL_API', 'GET /api/v1/categories', { status: 500, body: { message: 'kaputt' } });
    const { recorder, handleSubmit } = await open({}, null);
    await act(() => recorder.waitFor('OV/Categories/FETCH_LIST_FAILURE'));
    expect(await entries('category')).toEqual(['Alle']);
    await submit();
    expect(handleSubmit).toHaveBeenCalledWith({ label: 'Alle', value: '' }, chatFilterSortOptions[0].value);
  });
});
