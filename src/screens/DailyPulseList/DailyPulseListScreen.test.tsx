/*
 * Drives the list screen against a fake service, router and timer and checks paging, press
 * handling and row height. Each test goes through open, which registers the answer for the list
 * request, renders the screen in a signed-in store and returns only when the first fetch has
 * succeeded or failed. From there the tests fire events by hand and move the fake time, then
 * compare recorded actions, sent queries and router calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setClock } from '@/platform/clock';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { setFontScaleSource } from '@/platform/screen';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { DailyPulseListScreen } from './DailyPulseListScreen';

const services = setupServiceServer();
const LIST = 'GET /api/v1/daily-pulses';
let router: FakeRouter;
let timer: FakeTimer;

/**
 * At 06:00 UTC the calendar day is the same in every zone from UTC-6 eastwards, so day '12' reads
 * 12.01.2027 in UTC and in German local time alike.
 */
const row = (slug: string, day: string) => ({ slug, name: `Impuls ${slug}`, dp_date: `2027-01-${day}T06:00:00.000Z` });

beforeEach(() => {
  router = installFakeRouter('root');
  timer = installFakeTimer();
  // The clock reads the fake timer's time, so code that compares timestamps and code that waits on
  // a timer move together with advance.
  setClock({ now: () => timer.now });
});

async function open(answer: ServiceAnswer | ((page: string | null) => ServiceAnswer)) {
  services.on('URL_API', LIST, ({ query }) => (typeof answer === 'function' ? answer(query.get('page')) : answer));
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  await renderWithProviders(<DailyPulseListScreen />, { store });
  // Failure ends the wait too, otherwise the case with status 500 would hang here.
  await act(async () => {
    await recorder.waitFor(['OV/DailyPulse/FETCH_LIST_SUCCESS', 'OV/DailyPulse/FETCH_LIST_FAILURE']);
  });
  return { store, recorder };
}

const endReached = () => fireEvent(screen.getByTestId('daily-pulse-list'), 'endReached');

describe('DailyPulseListScreen', () => {
  it('shows page 1 with dates and titles under its header', async () => {
    await open({ body: { list: [row('ruhe', '12'), row('atem', '11')], pages_count: 2 } });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Alle Tagesimpulse');
    expect(screen.getByText('12.01.2027')).toBeOnTheScreen();
    expect(screen.getByText('Impuls atem')).toBeOnTheScreen();
    expect(services.requestsTo('URL_API', LIST).map((request) => request.search)).toEqual(['?page=1']);
  });

  // Both answers leave the list without rows, the state that made the screen ask on opening. Five
  // seconds is well past the 1000 ms paging delay, so a repeated request would show up as a second
  // action.
  it.each([
    ['an empty archive', { body: { list: [], pages_count: 0 } }],
    ['a failing server', { status: 500 }],
  ])('asks once for %s and not again on its own', async (_case, answer) => {
    const { recorder } = await open(answer);
    await act(() => timer.advance(5000));
    expect(recorder.ofType('OV/DailyPulse/FETCH_LIST')).toHaveLength(1);
  });

  it('asks for the next page a second after the end was reported, and nothing after the last page', async () => {
    const { recorder } = await open((page) => ({ body: { list: [row(`seite-${page}`, `0${page}`)], pages_count: 2 } }));
    await endReached();
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: no second fetch just before it, one
    // at it.
    await act(() => timer.advance(999));
    expect(recorder.ofType('OV/DailyPulse/FETCH_LIST')).toHaveLength(1);
    await act(() => timer.advance(1));
    await act(async () => {
      await recorder.waitFor('OV/DailyPulse/FETCH_LIST_SUCCESS', { count: 2 });
    });
    expect(services.requestsTo('URL_API', LIST).map((request) => request.search)).toEqual(['?page=1', '?page=2']);
    expect(screen.getByText('Impuls seite-2')).toBeOnTheScreen();
    // Page 2 of 2 is held now, so a further report must not lead to a fetch; 2000 ms outlasts the
    // delay.
    await endReached();
    await act(() => timer.advance(2000));
    expect(recorder.ofType('OV/DailyPulse/FETCH_LIST')).toHaveLength(2);
  });

  it('tracks a pressed row and opens it once for two presses within two seconds', async () => {
    const { recorder } = await open({ body: { list: [row('ruhe', '12')], pages_count: 1 } });
    await fireEvent.press(screen.getByTestId('daily-pulse-row-ruhe'));
    // One millisecond short of the 2000 ms press window, so the second press still has to be
    // ignored.
    await act(() => timer.advance(1999));
    await fireEvent.press(screen.getByTestId('daily-pulse-row-ruhe'));
    expect(router.calls.filter((call) => call.key === 'dailyPulseSingle')).toEqual([{ op: 'push', key: 'dailyPulseSingle', params: { slug: 'ruhe' } }]);
    expect(recorder.ofType('OV/DailyPulse/LIST_ITEM_PRESSED')).toEqual([{ type: 'OV/DailyPulse/LIST_ITEM_PRESSED', payload: { slug: 'ruhe' } }]);
  });

  // Lines are the title height divided by 20 times the font scale, and each line after the first
  // adds 20 to 80. A height of 60 at scale 1 is 3 lines, so 120; at scale 1.5 it is 60 / 30 = 2
  // lines, so 100.
  it.each([
    [60, 1, 120],
    [20, 1, 80],
    [60, 1.5, 100],
  ])('grows a row whose title is %d high at font scale %d to %d', async (height, fontScale, box) => {
    setFontScaleSource(async () => fontScale);
    await open({ body: { list: [row('ruhe', '12')], pages_count: 1 } });
    const boxOf = () => screen.getByTestId('daily-pulse-row-box-ruhe');
    // Until a layout event arrives the title counts as one line, hence 80 in every case.
    expect(boxOf()).toHaveStyle({ height: 80 });
    await fireEvent(screen.getByTestId('daily-pulse-row-title-ruhe'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    expect(boxOf()).toHaveStyle({ height: box });
  });
});
