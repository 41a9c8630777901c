/*
 * Drives the meditations list with a real store, a fake service that answers page by page, and a
 * fake timer for the delay before the next page. Tests fire the grid's own events, wait for the
 * recorded success or error action, and then compare the pages asked for with the tiles drawn.
 * Where an answer must stay on its way, a gate holds it until the test opens it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeAudioPlayers } from '@/platform/fakes/audioPlayer';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { MeditationsScreen, NEXT_PAGE_DEBOUNCE_MS } from './MeditationsScreen';

const services = setupServiceServer();
const LIST = 'GET /api/v1/meditations';
const SUCCESS = 'OV/Native/GET_MEDITATIONS_SUCCESS';
const ERROR = 'OV/Native/GET_MEDITATIONS_ERROR';
const RESET = 'OV/Native/meditation/RESET_PAGES';
const FIRST = 'OV/Native/GET_MEDITATIONS_STARTED';
const NEXT = 'OV/Native/FETCH_NEXT_PAGE_OF_MEDITATIONS';

/**
 * A meditation as the service sends it, with snake_case names. The app turns them into `urlMp3`
 * and `coverImageUrl`, and 605 seconds into 10:05.
 */
const wire = (slug: string) => ({
  slug,
  name: `Meditation ${slug}`,
  url_mp3: `/media/${slug}.mp3`,
  cover_image_url: `/media/${slug}.png`,
  experts: [{ name: 'Mara Lind' }],
  duration: 605,
});

let router: FakeRouter;
let timer: FakeTimer;

/** Answers page N (from 0) with `pages[N]`; the last one says so. */
function servePages(pages: string[][]) {
  services.on('URL_API', LIST, (request) => {
    const page = Number(request.query.get('page'));
    const slugs = pages[page];
    // A page past the end gets a 404, so asking for one too many shows up as an error instead of
    // an empty page.
    if (!slugs) return { status: 404, body: { message: 'no such page' } };
    // With two pages, page 0 says false and page 1 says true; that flag is what stops further
    // requests.
    return { body: { list: slugs.map(wire), is_last_page: page === pages.length - 1 } };
  });
}

/**
 * Query values are strings, so expectations compare with '0' and not 0.
 */
const pagesAsked = () => services.requestsTo('URL_API', LIST).map((request) => request.query.get('page'));

beforeEach(() => {
  router = installFakeRouter('root');
  router.jump('meditations');
  timer = installFakeTimer();
  installFakeAudioPlayers({ durationSeconds: 605 });
  services.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
});

/**
 * This returns without waiting for the first page, so each test can wait for a success, wait for
 * an error, or look at the screen in between.
 */
async function open() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const view = await renderWithProviders(<MeditationsScreen />, { store });
  return { ...view, recorder };
}

/**
 * As a total count: the second page's success is number 2 and a refresh after it number 3.
 */
const passed = (recorder: ActionRecorder, type: string, count = 1) => act(() => recorder.waitFor(type, { count }));
const reachEnd = () => fireEvent(screen.getByTestId('meditations-grid'), 'endReached');
const grid = () => screen.getByTestId('meditations-grid');

describe('MeditationsScreen', () => {
  it('starts over at page 0 when it mounts, draws the tiles and opens a tapped one in the player', async () => {
    servePages([['atem', 'schlaf', 'ruhe'], ['fokus']]);
    const { recorder } = await open();
    await passed(recorder, SUCCESS);
    // Comparing the whole filtered list checks the order as well: the pages are reset before the
    // first request starts, and no second request slips in.
    expect(recorder.types('OV/Native/').filter((type) => type.includes('MEDITATION') || type.includes('RESET'))).toEqual([RESET, FIRST, SUCCESS]);
    expect(pagesAsked()).toEqual(['0']);
    expect(screen.getByText('Meditation schlaf')).toBeOnTheScreen();
    expect(screen.getAllByText('10:05 min')).toHaveLength(3);
    expect(screen.getAllByTestId('meditation-tile-placeholder')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('meditation-tile-ruhe'));
    expect(router.calls.at(-1)).toEqual({
      op: 'push',
      key: 'meditation',
      params: { meditation: { slug: 'ruhe', name: 'Meditation ruhe', urlMp3: '/media/ruhe.mp3', coverImageUrl: '/media/ruhe.png', experts: [{ name: 'Mara Lind' }], duration: 605 } },
    });
  });

  it('asks for the next page once, 2000 ms after the end was reached, and nothing after the last page', async () => {
    servePages([['atem', 'schlaf'], ['ruhe']]);
    const { recorder } = await open();
    await passed(recorder, SUCCESS);
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // At 1999 ms nothing has been asked for. The single millisecond that follows completes the
    // delay, and the three end events lead to one request.
    await act(() => timer.advance(NEXT_PAGE_DEBOUNCE_MS - 1));
    expect(recorder.ofType(NEXT).length).toBe(0);
    await act(() => timer.advance(1));
    await passed(recorder, SUCCESS, 2);
    expect(recorder.ofType(NEXT).length).toBe(1);
    expect(pagesAsked()).toEqual(['0', '1']);
    expect(screen.getByText('Meditation ruhe')).toBeOnTheScreen();

    // The second page was the last one.
    await reachEnd();
    // The full delay passes again, so the missing request is due to the last page's flag and not
    // to a wait that is too short.
    await act(() => timer.advance(NEXT_PAGE_DEBOUNCE_MS));
    expect(recorder.ofType(NEXT).length).toBe(1);
  });

  it('asks for no further page while one is on its way, and pull to refresh starts over at page 0', async () => {
    servePages([['atem', 'schlaf'], ['ruhe', 'fokus'], ['licht']]);
    const held = gate();
    const { recorder } = await open();
    await passed(recorder, SUCCESS);
    // Replaced once page 0 has arrived, so that only page 1 waits at the gate. Page 2 still
    // exists, which means the silence below comes from the request under way and not from the end
    // of the list.
    services.on('URL_API', LIST, async (request) => {
      if (request.query.get('page') === '1') await held.promise;
      const page = Number(request.query.get('page'));
      return { body: { list: [['atem', 'schlaf'], ['ruhe', 'fokus'], ['licht']][page].map(wire), is_last_page: page === 2 } };
    });
    await reachEnd();
    await act(() => timer.advance(NEXT_PAGE_DEBOUNCE_MS));
    // The second request in total, page 1, must have reached the service before the end is reached
    // again; otherwise nothing would be on its way yet.
    await act(() => services.waitForRequest('URL_API', LIST, 2));
    await reachEnd();
    await act(() => timer.advance(NEXT_PAGE_DEBOUNCE_MS));
    expect(recorder.ofType(NEXT).length).toBe(1);
    held.open();
    await passed(recorder, SUCCESS, 2);
    expect(screen.getByText('Meditation fokus')).toBeOnTheScreen();

    await act(() => grid().props.refreshControl.props.onRefresh());
    await passed(recorder, SUCCESS, 3);
    expect(pagesAsked()).toEqual(['0', '1', '0']);
    // This tile came with page 1. It disappears because the refresh replaces the list instead of
    // adding page 0 to it.
    expect(screen.queryByText('Meditation fokus')).toBeNull();
    expect(screen.getByText('Meditation atem')).toBeOnTheScreen();
  });

  // The three rows fail at different steps: the status, the parsing of the body, and the check for
  // the expected fields. All have to end in the same error action.
  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['an answer that is no JSON', { body: 'kein json' }],
    ['an answer without its fields', { body: { meditations: [] } }],
  ])('shows "Missing content" after %s, and "Refresh" asks for page 0 again without a reset', async (_, answer) => {
    services.on('URL_API', LIST, answer);
    const { recorder } = await open();
    await passed(recorder, ERROR);
    expect(screen.getByText('Missing content')).toBeOnTheScreen();
    expect(grid().props.refreshControl.props.refreshing).toBe(false);

    servePages([['atem']]);
    await fireEvent.press(screen.getByText('Refresh'));
    await passed(recorder, SUCCESS);
    // The one reset is from mounting. The button repeats the request without another.
    expect(recorder.ofType(RESET).length).toBe(1);
    expect(pagesAsked()).toEqual(['0', '0']);
    expect(screen.getByText('Meditation atem')).toBeOnTheScreen();
  });

  it('shows the refresh spinner and no empty content while the first page is on its way', async () => {
    const held = gate();
    services.on('URL_API', LIST, async () => {
      await held.promise;
      return { body: { list: [wire('atem')], is_last_page: true } };
    });
    const { recorder } = await open();
    // The spinner is read only after the request has arrived and while the gate holds its answer,
    // so the screen is certainly between asking and receiving.
    await act(() => services.waitForRequest('URL_API', LIST));
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByText('Missing content')).toBeNull();
    held.open();
    await passed(recorder, SUCCESS);
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
  });
});
