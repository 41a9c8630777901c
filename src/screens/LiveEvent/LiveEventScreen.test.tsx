/*
 * Runs the live event screen against scripted service answers, with fakes for the router, outside
 * links and video players. The usual path is open(), which registers the answer, creates a
 * signed-in store, renders the screen and returns once the request has succeeded or failed. Tests
 * that look at the page before the answer hold it back with a gate and do these steps themselves,
 * since open() would wait for an answer that cannot come yet. The screen is rendered directly, so
 * router calls are recorded but do not mount or unmount it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { URL_FILES } from '@/config/appConstants';
import type { AuthUser } from '@/containers/App';
import { initCampusAction } from '@/containers/Campus';
import { fetchLiveEventSuccess } from '@/containers/LiveEvents';
import { installFakeLinking, type FakeLinking } from '@/platform/fakes/linking';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeVideos, type FakeVideos } from '@/platform/fakes/video';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { LiveEventScreen } from './LiveEventScreen';

const services = setupServiceServer();
/**
 * Used both to register an answer and to look up the requests made, so the two sides cannot drift
 * apart.
 */
const ONE = 'GET /api/v1/live-events/:slug';
const COURSES = 'GET /api/v1/courses';
/**
 * Either outcome ends a wait, which lets open() serve the tests of failed requests as well.
 */
const DONE = ['OV/LiveEvent/FETCH_LIVE_EVENT_SUCCESS', 'OV/LiveEvent/FETCH_LIVE_EVENT_ERROR'];

const mira = { slug: 'mira', name: 'Mira Sonnleitner', avatar_image_url: '/media/experts/mira.jpg', short_description: 'Meditationslehrerin' };
const till = { slug: 'till', name: 'Till Haberland' };
/**
 * Builds a complete event in the service's own field names. Overrides are spread last and replace
 * whole fields, so a given categories list takes the place of the default one and is not merged
 * with it.
 */
const anEvent = (overrides: Record<string, unknown> = {}) => ({
  slug: 'winterruhe',
  name: 'Winterruhe',
  subtitle: 'Meditation für dunkle Tage',
  description: '<p>Eine Meditation über Licht und Ruhe.</p>',
  experts: [mira, till],
  categories: [{ slug: 'achtsamkeit', name: 'Achtsamkeit' }],
  preview_image_url: '/media/live/winterruhe.jpg',
  video_url: '/media/live/winterruhe.mp4',
  date_start: '2027-07-05T19:00:00.000Z',
  date_end: '2027-07-05T20:30:00.000Z',
  livestream_account_id: null,
  livestream_event_id: null,
  visibility: 'user',
  room_id: 'room-winterruhe',
  products_groups: [],
  external_link_url: null,
  ...overrides,
});
/**
 * Setting video_url to null matters as much as the two ids: the default event has a recording, and
 * this variant must have the stream as its one source.
 */
const live = { video_url: null, livestream_account_id: '24681357', livestream_event_id: '11223344' };
const outside = { video_url: null, external_link_url: 'https://veranstaltungen.example/paar' };

/**
 * The three courses are named here in edition order, amber, coral, indigo; the campus tests hand
 * them over in another order to check the sorting.
 */
const amber = { slug: 'orvane-coaching-amber-edition', name: 'Amber Edition', is_unlocked: true };
const coral = { slug: 'orvane-coaching-coral-edition', name: 'Coral Edition', is_unlocked: true };
const indigo = { slug: 'orvane-coaching-indigo-edition', name: 'Indigo Edition', is_unlocked: true };

let router: FakeRouter;
let linking: FakeLinking;
let videos: FakeVideos;
let recorder: ActionRecorder;

beforeEach(() => {
  router = installFakeRouter('root');
  linking = installFakeLinking();
  videos = installFakeVideos('android');
});

interface OpenOptions {
  answer?: ServiceAnswer;
  withCampus?: boolean;
  campusCourses?: unknown[];
  record?: Partial<AuthUser>;
}

/**
 * The answer has to be registered before the render, because the screen sends its request when it
 * mounts. The withCampus value goes into the route params and the prop alike, so the recorded
 * route and the rendered screen agree.
 */
async function open({ answer = { body: anEvent() }, withCampus = false, campusCourses, record }: OpenOptions = {}) {
  services.on('URL_API', ONE, answer);
  recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record });
  if (campusCourses) {
    services.on('URL_API', COURSES, { body: campusCourses });
    store.dispatch(initCampusAction());
    // The courses must be in the store before the screen renders, so that the links are judged
    // against a loaded campus and not against one still on its way.
    await recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS');
  }
  // Puts the event on the recorded stack, so that tests can check what lies beneath a chat and
  // that a closed event is gone. It does not render the screen.
  await act(() => router.push('liveEvent', { slug: 'winterruhe', withCampus }));
  const view = await renderWithProviders(<LiveEventScreen slug="winterruhe" withCampus={withCampus} />, { store });
  await act(() => recorder.waitFor(DONE));
  return { ...view, store };
}

/**
 * Returns the element, not a string. getByTestId throws when nothing matches, so each use also
 * checks that the element exists.
 */
const text = (testID: string) => screen.getByTestId(testID);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const scroll = () => fireEvent.scroll(screen.getByTestId('liveEvent-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
/**
 * Leaves out the push made by open(), so what remains is navigation started from the screen.
 */
const pushes = () => router.calls.filter((call) => call.op === 'push' && call.key !== 'liveEvent');
const mountedVideos = () => videos.videos.filter((video) => video.mounted);
/**
 * Reads the raw children because text matchers normalise blanks, and the blank after the first of
 * two names is part of what is tested. The anchored pattern accepts just the pills themselves, and
 * the row must exist, or the outer lookup throws.
 */
const pillTexts = () =>
  within(screen.getByTestId('liveEvent-categories'))
    .queryAllByTestId(/^liveEvent-category-\d+$/)
    .map((pill) => within(pill).getByText(/.*/).props.children as string);

describe('LiveEventScreen', () => {
  it('asks for its event and shows the recording, titles, experts, time, categories, description and experts list', async () => {
    await open();
    expect(services.requestsTo('URL_API', ONE).map((request) => request.path + request.search)).toEqual(['/api/v1/live-events/winterruhe']);
    expect(text('liveEvent-name')).toHaveTextContent('Winterruhe');
    expect(text('liveEvent-subtitle')).toHaveTextContent('Meditation für dunkle Tage');
    expect(text('liveEvent-experts')).toHaveTextContent('Mira Sonnleitner, Till Haberland', { exact: true });
    // The expected hours are those of the UTC timestamps, 19:00 and 20:30, and the date appears
    // once, in front of the start. The exact option makes the whole text count.
    expect(text('liveEvent-time')).toHaveTextContent('Beginn: 05 Jul 2027 19:00 - 20:30 Uhr', { exact: true });
    expect(pillTexts()).toEqual(['Achtsamkeit']);
    expect((text('liveEvent-description').props.source as { html: string }).html).toContain('Eine Meditation über Licht und Ruhe.');
    expect(within(text('expertsList')).getByText('Meditationslehrerin')).toBeOnTheScreen();
    expect(mountedVideos()).toHaveLength(1);
    expect(videos.current().props).toMatchObject({ uri: `${URL_FILES}/media/live/winterruhe.mp4`, posterUri: `${URL_FILES}/media/live/winterruhe.jpg` });
    // These belong to other kinds of event: an outside link, a campus event, a stream, and the
    // still image shown in place of a player.
    for (const testID of ['liveEventBanner', 'campusCourseLinks', 'livestreamVideoPlayer', 'liveEvent-previewImage']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  it('asks for a campus event with its slug and the campus flag', async () => {
    await open({ withCampus: true });
    const [request] = services.requestsTo('URL_API', ONE);
    // The slug is expected in the query as well as in the path when the campus flag is sent.
    expect(request.query.get('slug')).toBe('winterruhe');
    expect(request.query.get('campus')).toBe('true');
  });

  it('never creates a player for the event held from an earlier visit, and removes its own player when it closes', async () => {
    const held = gate();
    services.on('URL_API', ONE, async () => {
      await held.promise;
      return { body: anEvent() };
    });
    recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    // Leaves another event with a video in the store before the screen mounts. A screen that drew
    // the stored event without comparing slugs would create a player for it at once.
    store.dispatch(fetchLiveEventSuccess({ slug: 'frueher', name: 'Früheres Event', videoUrl: '/media/live/frueher.mp4' }));
    const view = await renderWithProviders(<LiveEventScreen slug="winterruhe" />, { store });
    await services.waitForRequest('URL_API', ONE);
    // Checked while the answer is still held, so any player found here could come from the stored
    // event alone.
    expect(videos.videos).toHaveLength(0);
    expect(screen.queryByText('Früheres Event')).toBeNull();
    // Until the answer the page shows the empty event: empty headings, the empty experts row.
    expect(text('liveEvent-name')).toHaveTextContent('', { exact: true });
    expect(text('liveEvent-experts')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('liveEvent-time')).toBeNull();
    held.open();
    await act(() => recorder.waitFor(DONE));
    // Reads the full list and not mountedVideos, so that a player made for the earlier event and
    // removed again would not be filtered out.
    expect(videos.videos.map((video) => video.props.uri)).toEqual([`${URL_FILES}/media/live/winterruhe.mp4`]);
    await view.unmount();
    expect(mountedVideos()).toHaveLength(0);
  });

  it("shows a running event's stream frame with the provider address", async () => {
    await open({ answer: { body: anEvent(live) } });
    const html = (text('livestreamVideoPlayer-webView').props.source as { html: string }).html;
    // The account and event ids fill the path. The ampersand appears as an entity because the
    // address sits inside an HTML attribute.
    expect(html).toContain('src="https://player.livestream.example/accounts/24681357/events/11223344/player?autoPlay=true&amp;enableInfoAndActivity=true');
    expect(videos.videos).toHaveLength(0);
  });

  it('shows no frame for a stream id that would break out of the page, and the rest of the event as usual', async () => {
    // The quote and bracket in this id would close the src attribute early. The player is expected
    // to be left out altogether, while the rest of the event still renders.
    await open({ answer: { body: anEvent({ ...live, livestream_event_id: '1"><script>alert(1)</script>' }) } });
    expect(screen.queryByTestId('livestreamVideoPlayer')).toBeNull();
    expect(text('liveEvent-name')).toHaveTextContent('Winterruhe');
  });

  describe('an event on an outside site', () => {
    it('shows the still image and the join banner, which opens the site from its button and its card', async () => {
      await open({ answer: { body: anEvent(outside) } });
      expect(text('liveEvent-previewImage-image').props.source).toEqual({ uri: `${URL_FILES}/media/live/winterruhe.jpg` });
      expect(text('liveEventBanner-name')).toHaveTextContent('Winterruhe');
      expect(text('liveEventBanner-button')).toHaveTextContent('Jetzt teilnehmen');
      await press('liveEventBanner-button');
      await press('liveEventBanner-card');
      // Two entries are expected because the button and the card are pressed one after the other,
      // and each opens the link once.
      expect(linking.opened).toEqual(['https://veranstaltungen.example/paar', 'https://veranstaltungen.example/paar']);
      expect(videos.videos).toHaveLength(0);
    });

    it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'velnora://native-app/room', 'file:///etc/hosts', 'market://details?id=x', 'kein link'])(
      'opens nothing for the link %s',
      async (link) => {
        await open({ answer: { body: anEvent({ external_link_url: link }) } });
        // The banner is still drawn for such a link, since this lookup throws without its button;
        // the refusal comes at the press.
        await press('liveEventBanner-button');
        expect(linking.opened).toEqual([]);
      },
    );
  });

  it.each([
    ['one category: the bare name', [{ slug: 'a', name: 'Achtsamkeit' }], ['Achtsamkeit']],
    ['two: the first with one blank', [{ slug: 'a', name: 'Achtsamkeit' }, { slug: 's', name: 'Schlaf' }], ['Achtsamkeit ', 'Schlaf']],
  ])('draws the category pills for %s', async (_case, categories, expected) => {
    await open({ answer: { body: anEvent({ categories }) } });
    expect(pillTexts()).toEqual(expected);
  });

  it.each([
    ['no categories', { categories: [] }, 'liveEvent-categories'],
    ['no end date', { date_end: null }, 'liveEvent-time'],
    ['no description', { description: null }, 'liveEvent-description'],
    ['no experts', { experts: [] }, 'expertsList'],
  ])('leaves out the row of an event with %s', async (_case, overrides, testID) => {
    await open({ answer: { body: anEvent(overrides) } });
    // One missing field removes its whole row: without date_end the time row goes, although
    // date_start is still there.
    expect(screen.queryByTestId(testID)).toBeNull();
    // The line of names under the title is a separate element from expertsList and stays even when
    // the event has no experts.
    expect(text('liveEvent-experts')).toBeOnTheScreen();
  });

  describe('the chat button', () => {
    it('never shows for an event without a room, however much the page scrolls', async () => {
      await open({ answer: { body: anEvent({ room_id: null }) } });
      await scroll();
      await scroll();
      expect(screen.queryByTestId('chatButton')).toBeNull();
    });

    it("shows from the first scroll on and opens the event's chat for a named user", async () => {
      await open();
      // The event has a room, so the button is absent here for one reason: the page has not been
      // scrolled yet.
      expect(screen.queryByTestId('chatButton')).toBeNull();
      await scroll();
      expect(text('chatButton')).toHaveTextContent('Chat anzeigen');
      await press('chatButton-button');
      expect(pushes()).toEqual([{ op: 'push', key: 'courseChat', params: { roomId: 'room-winterruhe' } }]);
    });

    it('asks for a missing last name first; the chat then replaces the prompt, so back leads to the event', async () => {
      await open({ record: { ln: '' } });
      await scroll();
      await press('chatButton-button');
      const prompt = pushes()[0];
      expect(prompt.key).toBe('fullNameSelection');
      // The prompt is not rendered, so the test calls the proceed callback from its route params,
      // as finishing the prompt would.
      await act(async () => (prompt.params as { proceed: () => void }).proceed());
      // With a push in place of the replacement, fullNameSelection would sit between these two and
      // back would lead to the prompt.
      expect(router.stackKeys().slice(-2)).toEqual(['liveEvent', 'courseChat']);
    });
  });

  describe('the campus course links', () => {
    const buttons = (kind: string) =>
      screen
        .queryAllByTestId(new RegExp(`^campusCourseLinks-${kind}-`))
        .map((node) => node.props.testID as string)
        .filter((id) => !id.endsWith('-gradient'));
    const related = () => buttons('related');
    const others = () => buttons('other');

    it('show the highest named edition as the related course and the other unlocked courses in edition order', async () => {
      // The event names amber and indigo. Indigo is the higher edition and becomes the related
      // course; amber, though named too, moves to the others, where it stands before coral despite
      // the reversed input.
      await open({ withCampus: true, campusCourses: [indigo, coral, amber], answer: { body: anEvent({ products_groups: ['amber', 'indigo'] }) } });
      expect(related()).toEqual(['campusCourseLinks-related-orvane-coaching-indigo-edition']);
      expect(screen.getByText('Dies ist der zugehörige Kurs')).toBeOnTheScreen();
      expect(others()).toEqual(['campusCourseLinks-other-orvane-coaching-amber-edition', 'campusCourseLinks-other-orvane-coaching-coral-edition']);
      expect(screen.getByText('Deine weiteren Orvane Kurse')).toBeOnTheScreen();
      await press('campusCourseLinks-other-orvane-coaching-coral-edition');
      expect(pushes()).toEqual([{ op: 'push', key: 'campusCourse', params: { slug: 'orvane-coaching-coral-edition' } }]);
    });

    it.each([
      ["the user's only course", [amber], ['amber']],
      ['a locked second course', [amber, { ...indigo, is_unlocked: false }], ['amber', 'indigo']],
    ])('show the related course without other courses for %s', async (_case, courses, groups) => {
      await open({ withCampus: true, campusCourses: courses, answer: { body: anEvent({ products_groups: groups }) } });
      // In the second case the event names indigo as well, but that course is locked, so the
      // related course falls back to amber and indigo is not listed among the others either.
      expect(related()).toEqual(['campusCourseLinks-related-orvane-coaching-amber-edition']);
      expect(others()).toEqual([]);
      expect(screen.queryByText('Deine weiteren Orvane Kurse')).toBeNull();
    });

    it.each([
      ['outside the campus', false, ['amber']],
      ['for editions the user has no course of', true, ['coral']],
      ['for an event naming no edition', true, []],
    ])('are not shown %s', async (_case, withCampus, groups) => {
      // Each case breaks one condition: the first has a matching course but no campus flag, the
      // second names coral while the user holds amber and indigo, and the third names nothing to
      // match.
      await open({ withCampus, campusCourses: [amber, indigo], answer: { body: anEvent({ products_groups: groups }) } });
      expect(screen.queryByTestId('campusCourseLinks')).toBeNull();
    });
  });

  describe('a failed request', () => {
    it('of a campus event without the premium edition reloads the campus courses and returns to the live tab', async () => {
      // open() registers the courses answer just when it is given campusCourses. None are given
      // here, so the reload caused by the refusal needs its answer registered beforehand.
      services.on('URL_API', COURSES, { body: [] });
      await open({ withCampus: true, answer: { status: 403, body: { code: 'campus-premium', message: 'Premium nötig' } } });
      expect(recorder.types()).toContain('OVK/Campus/Duck/INIT_CAMPUS');
      // The code in the body decides, not the status: a 403 with the code 'forbidden' is tested
      // below and causes no jump.
      expect(router.calls.filter((call) => call.op === 'jump')).toEqual([{ op: 'jump', key: '_liveEvents' }]);
    });

    it('of a campus event that answers after the screen closed reloads nothing and jumps nowhere', async () => {
      const held = gate();
      services.on('URL_API', COURSES, { body: [] });
      services.on('URL_API', ONE, async () => {
        await held.promise;
        return { status: 403, body: { code: 'campus-premium', message: 'Premium nötig' } };
      });
      recorder = recordActions();
      const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
      await act(() => router.push('liveEvent', { slug: 'winterruhe', withCampus: true }));
      const view = await renderWithProviders(<LiveEventScreen slug="winterruhe" withCampus />, { store });
      await services.waitForRequest('URL_API', ONE);
      await act(() => router.pop());
      // The router's pop changes the recorded stack but not this view, so the screen has to be
      // unmounted by hand to count as closed.
      await view.unmount();
      // Taken after the pop, so the test's own navigation is not mistaken for a reaction to the
      // late answer.
      const callsBefore = router.calls.length;
      held.open();
      // The handler runs before the error is put, so the error passing means the refusal was handled.
      await act(() => recorder.waitFor(DONE));
      // The wait accepts success or error, so this line makes sure that the refusal is what
      // arrived.
      expect(recorder.types()).toContain('OV/LiveEvent/FETCH_LIVE_EVENT_ERROR');
      expect(router.calls.slice(callsBefore)).toEqual([]);
      expect(router.stackKeys()).not.toContain('liveEvent');
      expect(recorder.types()).not.toContain('OVK/Campus/Duck/INIT_CAMPUS');
    });

    it.each([
      ['a missing event', { status: 404, body: { code: 'not-found', message: 'Nicht gefunden' } }],
      ['another refusal', { status: 403, body: { code: 'forbidden', message: 'Verboten' } }],
      ['a server fault', { status: 500, body: 'kaputt' }],
      ['a dropped connection', { drop: true }],
    ] as const)('leaves the empty page for %s, without a player, a chat button or a jump', async (_case, answer) => {
      await open({ answer: answer as ServiceAnswer });
      // The chat button stays hidden until the first scroll, so without this step its absence
      // below would prove nothing.
      await scroll();
      expect(text('liveEventScreen')).toBeOnTheScreen();
      expect(text('liveEvent-name')).toHaveTextContent('', { exact: true });
      expect(videos.videos).toHaveLength(0);
      for (const testID of ['chatButton', 'livestreamVideoPlayer', 'liveEventBanner', 'liveEvent-time']) {
        expect(screen.queryByTestId(testID)).toBeNull();
      }
      expect(router.calls.filter((call) => call.op === 'jump')).toEqual([]);
      expect(recorder.types()).not.toContain('OVK/Campus/Duck/INIT_CAMPUS');
    });
  });
});
