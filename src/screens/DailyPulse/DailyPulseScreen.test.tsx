/*
 * Shows the daily pulse screen with faked answers for today's item and for the list, and checks
 * what the card displays and where a press leads. The recorder counts the fetch actions and the
 * router keeps the calls made to it, so the tests can also prove that something did not happen.
 * `open` creates a signed-in store for each test, and answers have to be registered before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchCurrentFailure } from '@/containers/DailyPulse';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { DailyPulseScreen } from './DailyPulseScreen';

const services = setupServiceServer();
const ONE = 'GET /api/v1/daily-pulses/:slug';
const LIST = 'GET /api/v1/daily-pulses';
let router: FakeRouter;

const today = { slug: 'heute-atmen', name: 'Atme in den Tag', dp_date: '2027-01-12T06:00:00.000Z', room_id: 'room-heute' };
/**
 * Dated a day before the other item, so that the fallback test can tell the two apart.
 */
const older = { slug: 'gestern-ruhen', name: 'Ruhe finden', dp_date: '2027-01-11T06:00:00.000Z', room_id: 'room-gestern' };

beforeEach(() => {
  router = installFakeRouter('root');
});

/**
 * `record` overrides fields of the signed-in user; the name tests use it to empty one of the two
 * names.
 */
async function open(record: Record<string, unknown> = {}) {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record });
  await renderWithProviders(<DailyPulseScreen />, { store });
  return { store, recorder };
}

describe('DailyPulseScreen', () => {
  it("shows today's item on the card and opens it for a user with a full name", async () => {
    services.on('URL_API', ONE, { body: today });
    await open();
    expect(await screen.findByText('Atme in den Tag')).toBeOnTheScreen();
    // Today's item is requested through the route for single items, with "today" in the place of
    // the slug.
    expect(services.requestsTo('URL_API', ONE)[0].path).toBe('/api/v1/daily-pulses/today');
    expect(screen.getByTestId('daily-pulse-card-date')).toHaveTextContent('12.01.2027');
    await fireEvent.press(screen.getByTestId('daily-pulse-card'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'dailyPulseSingle', params: { slug: 'heute-atmen' } });
  });

  // An empty string and null both count as a missing name, and one missing part is enough for the
  // prompt.
  it.each([
    ['no first name', { fn: '' }],
    ['no last name', { ln: null }],
  ])('asks for the name first when the user has %s, and the prompt then gives way to the item', async (_case, record) => {
    services.on('URL_API', ONE, { body: today });
    await open(record);
    await screen.findByText('Atme in den Tag');
    await fireEvent.press(screen.getByTestId('daily-pulse-card'));
    const prompt = router.calls.at(-1);
    expect(prompt).toMatchObject({ op: 'push', key: 'fullNameSelection' });
    // The prompt itself is not rendered here, so the test calls the callback it was given. The
    // item then replaces the prompt instead of being pushed over it, so going back does not lead
    // to the prompt again.
    await act(async () => (prompt?.params as { proceed: () => void }).proceed());
    expect(router.calls.at(-1)).toEqual({ op: 'replace', key: 'dailyPulseSingle', params: { slug: 'heute-atmen' } });
  });

  it('falls back to the first row of page 1, asked for once, when today has no item', async () => {
    // An answer without an item is treated like a missing one and leads to the list.
    services.on('URL_API', ONE, { body: {} });
    // The older item stands first although today's is in the list too: the position decides, not
    // the date.
    services.on('URL_API', LIST, { body: { list: [older, today], pages_count: 2 } });
    const { store, recorder } = await open();
    expect(await screen.findByText('Ruhe finden')).toBeOnTheScreen();
    expect(services.requestsTo('URL_API', LIST).map((request) => request.search)).toEqual(['?page=1']);
    // Another failed "today" (back from an item) asks for no second list.
    await act(async () => {
      // Dispatched by hand to repeat the failure while the list is already there; the count of
      // list fetches must stay at one.
      store.dispatch(fetchCurrentFailure('tagesimpuls existiert nicht'));
    });
    expect(recorder.ofType('OV/DailyPulse/FETCH_LIST')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('daily-pulse-card'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'dailyPulseSingle', params: { slug: 'gestern-ruhen' } });
  });

  it('keeps the empty card touchable, and a press without an item opens nothing', async () => {
    services.on('URL_API', ONE, { status: 500 });
    services.on('URL_API', LIST, { body: { list: [], pages_count: 0 } });
    const { recorder } = await open();
    await act(async () => {
      // Waits until the list has come back empty, so the card is blank for lack of an item and not
      // because an answer is still on its way.
      await recorder.waitFor('OV/DailyPulse/FETCH_LIST_SUCCESS');
    });
    expect(screen.queryByTestId('daily-pulse-card-title')).toBeNull();
    // Counted before the press, since the router may already hold calls; the press must add none.
    const calls = router.calls.length;
    await fireEvent.press(screen.getByTestId('daily-pulse-card'));
    expect(router.calls).toHaveLength(calls);
    // The press on the empty card does not ask for today's item a second time either.
    expect(recorder.ofType('OV/DailyPulse/FETCH_CURRENT')).toHaveLength(1);
  });

  it('jumps to the list from "Alle Tagesimpulse"', async () => {
    services.on('URL_API', ONE, { body: today });
    await open();
    await screen.findByText('Atme in den Tag');
    await fireEvent.press(screen.getByText('Alle Tagesimpulse'));
    // The list is reached by a jump, whereas an item is pushed.
    expect(router.calls.at(-1)).toEqual({ op: 'jump', key: 'dailyPulseList' });
  });
});
