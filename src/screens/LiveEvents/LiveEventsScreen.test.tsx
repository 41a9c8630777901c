import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { LiveEventsScreen } from './LiveEventsScreen';

const services = setupServiceServer();
const BY_CATEGORIES = 'GET /api/v1/live-events/by-categories';
const PAGE = 'GET /api/v1/live-events';
const COURSES = 'GET /api/v1/courses';
const INITIAL = 'OV/LiveEvent/FETCH_INITIAL_DATA';
const LOADED = ['OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS', 'OV/LiveEvent/FETCH_INITIAL_DATA_ERROR'];

const wire = (slug: string, dateEnd: string, visibility = 'user', experts: string[] = []) => ({
  slug,
  name: `Live ${slug}`,
  description: `<p>Worum es bei ${slug} geht.</p>`,
  preview_image_url: `/media/live/${slug}.jpg`,
  date_start: '2027-03-05T18:00:00.000Z',
  date_end: dateEnd,
  visibility,
  experts: experts.map((expert) => ({ slug: expert, name: expert, avatar_image_url: `/media/experts/${expert}.jpg` })),
});
const FUTURE = [wire('fruehling', '2027-03-05T19:00:00.000Z', 'user', ['mara', 'till']), wire('campus-call', '2027-03-12T19:30:00.000Z', 'campus')];
const OUTDATED = [wire('herbst', '2026-11-20T19:00:00.000Z'), wire('winter', '2027-01-20T19:00:00.000Z')];
const lists = (future: unknown[], outdated: unknown[], isLast = false): ServiceAnswer => ({
  body: { future: { list: future, is_last_page: isLast }, outdated: { list: outdated, is_last_page: isLast } },
});
const edition = { slug: 'orvane-coaching-amber-edition', name: 'Amber', is_unlocked: true };

let router: FakeRouter;
let timer: FakeTimer;
beforeEach(() => {
  router = installFakeRouter('root');
  timer = installFakeTimer();
});

async function openTab({ answer = lists(FUTURE, OUTDATED), campus = { body: [] } as ServiceAnswer } = {}) {
  services.on('URL_API', BY_CATEGORIES, answer);
  services.on('URL_API', COURSES, campus);
  const recorder = recordActions();
  const { store } = await createTestStore({ signedIn: true, enhancer: recorder.enhancer });
  await renderWithProviders(<LiveEventsScreen />, { store });
  await act(() => recorder.waitFor(LOADED));
  const initialLoads = () => recorder.ofType(INITIAL).map((action) => (action as unknown as { payload: unknown }).payload);
  return { store, recorder, initialLoads };
}

const carousels = () => screen.queryAllByTestId(/^live-events-(future|outdated)$/).map((node) => node.props.testID as string);
const cardsOf = (block: string) =>
  within(screen.getByTestId(block))
    .queryAllByTestId(/^live-event-card-[a-z-]+$/)
    .map((node) => (node.props.testID as string).replace('live-event-card-', ''))
    .filter((id) => !/-(image|day|time|experts|expert-.*)$/.test(id));

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('live-events-search'), text);
}

async function settleOnLast(block: string) {
  await fireEvent(screen.getByTestId(`${block}-carousel`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 100, y: 0 } },
  });
}

describe('LiveEventsScreen', () => {
  it('loads the campus courses and both lists once, and shows the coming events before the past ones', async () => {
    const { recorder, initialLoads } = await openTab();
    expect(recorder.types()).toContain('OVK/Campus/Duck/INIT_CAMPUS');
    expect(initialLoads()).toEqual([{ withCampus: false }]);
    expect(carousels()).toEqual(['live-events-future', 'live-events-outdated']);
    expect(screen.getByText('Demnächst live')).toBeOnTheScreen();
    expect(screen.getByText('Letzte Beiträge')).toBeOnTheScreen();
    expect(cardsOf('live-events-future')).toEqual(['fruehling', 'campus-call']);
    expect(screen.getByText('Worum es bei fruehling geht.')).toBeOnTheScreen();
    expect(screen.getByTestId('live-event-card-fruehling-day')).toHaveTextContent('5 Mär 27');
    expect(screen.getByTestId('live-event-card-fruehling-time')).toHaveTextContent('18:00 Uhr');
    const pictures = (slug: string) => within(screen.getByTestId(`live-event-card-${slug}-experts`)).queryAllByTestId(/-expert-/).map((node) => node.props.testID as string);
    expect(pictures('fruehling')).toEqual(['live-event-card-fruehling-expert-mara', 'live-event-card-fruehling-expert-till']);
    expect(pictures('campus-call')).toEqual([]);
    expect(screen.getByTestId('live-event-card-fruehling-image').props.source.uri).toMatch(/\/media\/live\/fruehling\.jpg$/);
  });

  it.each([
    ['only past events', lists([], OUTDATED), ['live-events-outdated'], false],
    ['no events', lists([], []), [], true],
    ['a failed load', { status: 500 } as ServiceAnswer, [], true],
    ['an answer that is no JSON', { body: 'kein json' } as ServiceAnswer, [], true],
  ])('with %s shows the carousels that have events, else the no-results text', async (_case, answer, shown, empty) => {
    await openTab({ answer });
    expect(carousels()).toEqual(shown);
    expect(screen.queryByText('Leider hatte die Suche keine Treffer') !== null).toBe(empty);
    expect(screen.queryByTestId('live-events-loading')).toBeNull();
  });

  it('searches 300 ms after the last keystroke, only with more than two characters', async () => {
    const { recorder, initialLoads } = await openTab();
    await type('y');
    await type('yo ');
    await act(() => timer.advance(300));
    expect(initialLoads()).toHaveLength(1);
    await type('yog');
    await act(() => timer.advance(200));
    await type('yoga');
    await act(() => timer.advance(299));
    expect(initialLoads()).toHaveLength(1);
    await act(() => timer.advance(1));
    expect(initialLoads()).toEqual([{ withCampus: false }, { query: 'yoga', withCampus: false }]);
    await act(() => recorder.waitFor(LOADED, { count: 2 }));
    expect(services.requestsTo('URL_API', BY_CATEGORIES)[1].query.get('_all')).toBe('*yoga*');
    // Spaces count as empty: the unfiltered lists come back.
    await type('   ');
    await act(() => timer.advance(300));
    expect(initialLoads().at(-1)).toEqual({ withCampus: false });
  });

  it('shows the loading box while a search runs, in place of the carousels', async () => {
    const { recorder } = await openTab();
    services.reset();
    services.on('URL_API', BY_CATEGORIES, lists([wire('yoga-live', '2027-04-01T19:00:00.000Z')], []));
    await type('yoga');
    await act(() => timer.advance(300));
    expect(screen.getByTestId('live-events-loading')).toBeOnTheScreen();
    expect(carousels()).toEqual([]);
    await act(() => recorder.waitFor(LOADED, { count: 2 }));
    expect(cardsOf('live-events-future')).toEqual(['yoga-live']);
  });

  it('pages a list with its last card\'s end and the search that produced it', async () => {
    const { recorder } = await openTab();
    services.on('URL_API', PAGE, { body: { list: [wire('sommer', '2027-06-01T19:00:00.000Z')], is_last_page: true } });
    await type('abe');
    await act(() => timer.advance(300));
    await act(() => recorder.waitFor(LOADED, { count: 2 }));
    // Two characters search nothing, so the lists shown are still those of "abe".
    await type('ab');
    await act(() => timer.advance(300));
    await settleOnLast('live-events-future');
    await act(() => recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS'));
    const [future] = services.requestsTo('URL_API', PAGE);
    expect([...future.query.entries()]).toEqual([
      ['withPaging', 'true'],
      ['lastEventDateEnd', '2027-03-12T19:30:00.000Z'],
      ['_all', '*abe*'],
    ]);
    expect(cardsOf('live-events-future')).toEqual(['fruehling', 'campus-call', 'sommer']);
    // The list's last page came: reaching its end again asks for nothing.
    await settleOnLast('live-events-future');
    await settleOnLast('live-events-outdated');
    await act(() => recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS', { count: 2 }));
    const pages = services.requestsTo('URL_API', PAGE);
    expect(pages).toHaveLength(2);
    expect(pages[1].query.get('outdated')).toBe('true');
    expect(pages[1].query.get('lastEventDateEnd')).toBe('2027-01-20T19:00:00.000Z');
  });

  it.each([
    ['no end', 'future', undefined],
    ['an end of null', 'outdated', null],
    ['an empty end', 'future', ''],
  ] as const)('asks no page of a list whose last card has %s, and keeps paging the other list', async (_case, endsOpen, end) => {
    const other = endsOpen === 'future' ? 'outdated' : 'future';
    const endless = { ...wire('offen', '2027-05-01T19:00:00.000Z'), date_end: end };
    const future = endsOpen === 'future' ? [...FUTURE, endless] : FUTURE;
    const outdated = endsOpen === 'outdated' ? [...OUTDATED, endless] : OUTDATED;
    const { recorder } = await openTab({ answer: lists(future, outdated) });
    services.on('URL_API', PAGE, { body: { list: [wire('sommer', '2027-06-01T19:00:00.000Z')], is_last_page: true } });
    await settleOnLast(`live-events-${endsOpen}`);
    expect(recorder.ofType('OV/LiveEvent/FETCH_LIVE_EVENTS')).toEqual([]);
    await settleOnLast(`live-events-${other}`);
    await act(() => recorder.waitFor('OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS'));
    const pages = services.requestsTo('URL_API', PAGE);
    expect(pages).toHaveLength(1);
    expect(pages[0].query.get('lastEventDateEnd')).toBe((other === 'future' ? FUTURE : OUTDATED)[1].date_end);
    expect(pages[0].query.get('outdated')).toBe(other === 'outdated' ? 'true' : null);
    expect(cardsOf(`live-events-${endsOpen}`)).toEqual([...(endsOpen === 'future' ? FUTURE : OUTDATED).map((card) => card.slug), 'offen']);
    expect(cardsOf(`live-events-${other}`)).toEqual([...(other === 'future' ? FUTURE : OUTDATED).map((card) => card.slug), 'sommer']);
  });

  it('loads again with the campus once the enrolment is known, and later searches carry it', async () => {
    const { initialLoads } = await openTab({ campus: { body: [edition] } });
    expect(initialLoads()).toEqual([{ withCampus: false }, { withCampus: true }]);
    expect(services.requestsTo('URL_API', BY_CATEGORIES).at(-1)?.query.get('tags')).toMatch(/,campus$/);
    await type('ruhe');
    await act(() => timer.advance(300));
    expect(initialLoads().at(-1)).toEqual({ query: 'ruhe', withCampus: true });
  });

  it('opens an event with the campus flag exactly for a campus event', async () => {
    await openTab();
    await fireEvent.press(screen.getByTestId('live-event-card-campus-call'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'liveEvent', params: { slug: 'campus-call', withCampus: true } });
    await fireEvent.press(screen.getByTestId('live-event-card-winter'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'liveEvent', params: { slug: 'winter', withCampus: false } });
  });
});
