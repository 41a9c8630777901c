/*
 * Renders the course overview screen against a test store with fakes for the service, router,
 * timer, videos and analytics, and checks what appears, which actions are dispatched and where the
 * router goes. The setup before each test installs the timer, router and analytics and answers the
 * user request. `open` then adds the videos and the course answer, builds the store, pushes the
 * scene, renders and waits for an action type. The fakes live in shared variables that the small
 * helpers read, so a helper works only after the step that fills its variable. Tests that must
 * dispatch before the first render, or hold the answer back, repeat the steps of `open` by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { URL_FILES } from '@/config/appConstants';
import type { AuthUser } from '@/containers/App';
import { getCourseInfoSuccess, hideCourseOverviewVideo, showCourseOverviewVideo } from '@/native/Lessons';
import { installFakeAnalytics, type FakeAnalytics } from '@/platform/fakes/analytics';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { installFakeVideos, type FakeVideos } from '@/platform/fakes/video';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { anOwnUser } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { CourseOverviewScreen } from './CourseOverviewScreen';

const services = setupServiceServer();
/**
 * The same string registers the answer and looks up the recorded requests, so both uses have to
 * share this constant.
 */
const COURSE = 'GET /api/v1/courses/:slug';
/**
 * Action types are compared as plain strings. If HIDE no longer matched the dispatched type, a
 * check such as `toEqual([])` would still pass, so keep these in step with the Lessons actions.
 */
const SUCCESS = 'OV/Native/GET_COURSE_INFO_SUCCESS';
const ERROR = 'OV/Native/GET_COURSE_INFO_ERROR';
const HIDE = 'OV/Native/HIDE_COURSE_OVERVIEW_VIDEO';

/**
 * This slug is the one the screen compares for the press banner, so the default course shows it.
 * Mira Holm has neither picture nor description, which covers an expert with only the required
 * fields.
 */
const anselVortrup = { slug: 'ansel-vortrup', name: 'Ansel Vortrup', avatar_image_url: '/media/ansel.jpg', short_description: 'Yogalehrer aus Hamburg' };
const miraHolm = { slug: 'mira-holm', name: 'Mira Holm' };

/**
 * The course as the service sends it, in snake case. Overrides are spread last and replace whole
 * fields, with no deep merge: `{ experts: [] }` removes both experts, and `{ room_id: null }`
 * sends an explicit null instead of leaving the field out.
 */
const aCourse = (overrides: Record<string, unknown> = {}) => ({
  slug: 'grundkurs',
  name: 'Grundkurs Achtsamkeit',
  subtitle: 'In kurzen Videolektionen',
  teaser_video_url: '/media/grundkurs/trailer.mp4',
  poster_image_url: '/media/grundkurs/poster.jpg',
  preview_image_url: '/media/grundkurs/vorschau.jpg',
  short_description: '<p>Kurze Lektionen für jeden Tag.</p>',
  description: '<h2 style="font-size: 3rem">Über den Kurs</h2>',
  proposal: ['<p>Für alle.</p>', '<p>Übungen.</p>', '<p>Zehn Minuten.</p>', '<p>Einfach anfangen.</p>'],
  benefits: { name: 'Das nimmst du mit', content: '<ul><li>Gelassenheit</li></ul>' },
  experts: [miraHolm, anselVortrup],
  categories: [
    { slug: 'ruhe', name: 'Ruhe' },
    { slug: 'schlaf', name: 'Schlaf' },
  ],
  lessons_by_sections: [
    {
      section: { type: 'Kapitel', name: 'Kapitel 1', title: 'Ankommen' },
      lessons: [
        { slug: 'atem', name: 'Der Atem', progress: 1 },
        { slug: 'stille', name: 'Die Stille', progress: 0.5 },
        { slug: 'koerper', name: 'Der Körper' },
      ],
    },
  ],
  testimonials: [{ id: 7, rating: 4, author: { name: 'Sabine K.' }, content: 'Hat mir sehr geholfen.' }],
  room_id: 'room-grundkurs',
  ...overrides,
});

/**
 * Reassigned for each test. The timer, router and analytics are ready after the setup below, but
 * `recorder` and `videos` are filled only by `open` or by a test that does its steps itself.
 */
let timer: FakeTimer;
let router: FakeRouter;
let recorder: ActionRecorder;
let videos: FakeVideos;
let analytics: FakeAnalytics;

beforeEach(() => {
  timer = installFakeTimer();
  router = installFakeRouter('root');
  analytics = installFakeAnalytics();
  services.on('URL_API', 'GET /api/v1/me', { body: anOwnUser() });
});

interface OpenOptions {
  os?: 'ios' | 'android';
  /**
   * A function is called per request with the slug from the path, so the answer can depend on it
   * or arrive late; a plain value answers every request alike.
   */
  answer?: ServiceAnswer | ((slug: string) => ServiceAnswer | Promise<ServiceAnswer>);
  record?: Partial<AuthUser>;
  /**
   * Leaving this out waits for the success action; null skips the wait, for looking at the screen
   * before any answer.
   */
  waitFor?: string | null;
  slug?: string;
}

/**
 * The order matters. The videos and the course answer must be in place before the render that uses
 * them, and the recorder's enhancer can only join the store when that is created. The returned
 * store lets a test dispatch afterwards, but not before the first render.
 */
async function open({ os = 'ios', answer = { body: aCourse() }, record, waitFor = SUCCESS, slug = 'grundkurs' }: OpenOptions = {}) {
  videos = installFakeVideos(os);
  services.on('URL_API', COURSE, typeof answer === 'function' ? (request) => answer(request.params.slug) : answer);
  recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record });
  // Puts the scene on the fake router's stack, as navigation would. The render below is separate,
  // so later router calls do not unmount the screen under test.
  await act(() => router.push('courseOverview', { courseSlug: slug }));
  const view = await renderWithProviders(<CourseOverviewScreen courseSlug={slug} />, { store });
  // Waiting inside `act` lets the state updates caused by the answer reach the rendered tree
  // before the test goes on.
  if (waitFor) await act(() => recorder.waitFor(waitFor));
  return { ...view, store };
}

/**
 * Timer callbacks may set state, so the clock moves inside `act` and the next assertion sees the
 * updated tree.
 */
const advance = (ms: number) => act(() => timer.advance(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const scroll = () => fireEvent.scroll(screen.getByTestId('courseOverview-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
/**
 * Leaves out the push made by `open` itself. Replacements are not counted either, so a test about
 * them has to read `router.calls`.
 */
const pushes = () => router.calls.filter((call) => call.op === 'push' && call.key !== 'courseOverview');
/**
 * Players stay in the fake's list after they unmount, so counting the list alone would include
 * those already gone.
 */
const mountedVideos = () => videos.videos.filter((video) => video.mounted);

describe('CourseOverviewScreen', () => {
  it('logs the opening, asks for the course by its encoded slug and shows every block of a full course', async () => {
    // The answer carries the same slug as the request, because the body appears only for the
    // course that was asked for. The space makes the encoding visible: "grund kurs" becomes
    // "grund%20kurs".
    await open({ slug: 'grund kurs', answer: { body: aCourse({ slug: 'grund kurs' }) } });
    // Comparing the whole list also catches a second opening event.
    expect(analytics.events.map((event) => event.name)).toEqual(['course_overview_opened']);
    expect(services.requestsTo('URL_API', COURSE)[0].path).toBe('/api/v1/courses/grund%20kurs');

    expect(videos.current().props.uri).toBe(`${URL_FILES}/media/grundkurs/trailer.mp4`);
    expect(screen.getByTestId('courseOverview-name')).toHaveTextContent('Grundkurs Achtsamkeit');
    expect(screen.getByTestId('courseOverview-subtitle')).toHaveTextContent('In kurzen Videolektionen');
    expect(screen.getByTestId('courseOverview-experts')).toHaveTextContent('Mira Holm, Ansel Vortrup', { exact: true });
    // The gap between the names comes from the pills: every one but the last ends in a space,
    // giving "Ruhe " and then "Schlaf".
    expect(screen.getByTestId('courseOverview-categories')).toHaveTextContent('Kategorien: Ruhe Schlaf', { exact: true });
    expect(screen.getByTestId('courseOverview-shortDescription')).toBeOnTheScreen();
    expect(screen.getByTestId('courseSubscription-available')).toHaveTextContent(/Verfügbar/);
    expect(screen.getByText('Der Kurs für dich im Überblick')).toBeOnTheScreen();
    expect(screen.getByText('Noch ein wichtiges Detail')).toBeOnTheScreen();
    // The fixture's heading asks for 3rem, so the 1.7rem found here shows that the HTML was
    // adapted on its way to the view.
    expect(screen.getByTestId('courseDescription-html').props.source.html).toContain('font-size: 1.7rem; font-weight: 400');
    expect(screen.getByTestId('courseBenefits')).toHaveTextContent(/Das nimmst du mit/);
    expect(screen.getByText('Lektionen')).toBeOnTheScreen();
    expect(screen.getByText('velnora Referenzen')).toBeOnTheScreen();
    expect(screen.getByTestId('expertsList-ansel-vortrup')).toHaveTextContent(/Yogalehrer aus Hamburg/);
    expect(screen.getByTestId('pressBanner')).toHaveTextContent(/Bekannt aus/);
  });

  it.each([
    ['iOS with a teaser: the player at once', 'ios', {}, 'video'],
    ['Android with a teaser: nothing until the flag turns on', 'android', {}, 'none'],
    ['no teaser but a preview image: the image', 'ios', { teaser_video_url: null }, 'image'],
    ['neither: no media, the name comes first', 'android', { teaser_video_url: '', preview_image_url: null }, 'none'],
  ] as const)('media for %s', async (_label, os, overrides, expected) => {
    // The second case keeps the fixture's preview image, so "none" also proves that the image does
    // not fill in while Android waits for the flag. The last case uses an empty teaser string,
    // which has to count as no teaser, like null.
    await open({ os, answer: { body: aCourse(overrides) } });
    expect(mountedVideos()).toHaveLength(expected === 'video' ? 1 : 0);
    const image = screen.queryByTestId('courseOverview-previewImage');
    if (expected === 'image') expect(image?.props.source).toEqual({ uri: `${URL_FILES}/media/grundkurs/vorschau.jpg` });
    else expect(image).toBeNull();
  });

  it('on Android mounts the teaser when the flag turns on, and again when a closed lesson turns it back on', async () => {
    const { store } = await open({ os: 'android' });
    // The async callback makes `act` wait, so effects that follow the flag have run before the
    // players are counted.
    await act(async () => store.dispatch(showCourseOverviewVideo()));
    expect(mountedVideos()).toHaveLength(1);
    expect(videos.current().props.uri).toBe(`${URL_FILES}/media/grundkurs/trailer.mp4`);

    // Turning the flag off leaves the player; only a lesson tap removes it.
    await act(async () => store.dispatch(hideCourseOverviewVideo()));
    expect(mountedVideos()).toHaveLength(1);
    await press('lessonSections-list-header-0');
    await press('lessonCard-atem-press');
    // 400 ms covers both delays of a lesson tap: 200 until the player goes and 200 more until the
    // push.
    await advance(400);
    expect(mountedVideos()).toHaveLength(0);
    // The flag was turned off above, so this is a change from off to on, which is what brings the
    // player back.
    await act(async () => store.dispatch(showCourseOverviewVideo()));
    expect(mountedVideos()).toHaveLength(1);
  });

  it('on Android mounts the teaser when the flag was already on as the screen mounted, as a scene loaded on its first visit is', async () => {
    videos = installFakeVideos('android');
    services.on('URL_API', COURSE, { body: aCourse() });
    recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    await act(() => router.push('courseOverview', { courseSlug: 'grundkurs' }));
    // Dispatched before the render, so the screen sees no change of the flag, only its value at
    // mount. `open` renders before it hands out the store, which is why its steps are repeated
    // here.
    store.dispatch(showCourseOverviewVideo());
    await renderWithProviders(<CourseOverviewScreen courseSlug="grundkurs" />, { store });
    await act(() => recorder.waitFor(SUCCESS));
    expect(mountedVideos()).toHaveLength(1);
  });

  // Counted from the first tap, the taps fall at 0, 150 and 300 ms. Each one restarts the 200 ms
  // debounce, so the teaser goes at 500 and the push follows at 700, which is 400 ms after the
  // last tap.
  it('opens only the last of a burst of lesson taps, 400 ms after it, once the teaser is gone', async () => {
    await open();
    await press('lessonSections-list-header-0');
    await press('lessonCard-atem-press');
    await advance(150);
    await press('lessonCard-stille-press');
    await advance(150);
    await press('lessonCard-koerper-press');
    await advance(199);
    // At 499 ms nothing has been hidden yet. Without the restart, the first tap would have fired
    // at 200.
    expect(recorder.types(HIDE)).toEqual([]);
    await advance(1);
    expect(mountedVideos()).toHaveLength(0);
    expect(recorder.types(HIDE)).toHaveLength(1);
    // The player is already gone while the push is still pending; this gap is the order the test
    // protects.
    expect(pushes()).toEqual([]);
    await advance(200);
    expect(pushes()).toEqual([{ op: 'push', key: 'lesson', params: { courseSlug: 'grundkurs', lessonSlug: 'koerper' } }]);
    // Gives a leftover timer from the first two taps the time to push a second lesson.
    await advance(1000);
    expect(pushes()).toHaveLength(1);
  });

  it.each([
    ['inside the debounce', 100],
    ['inside the wait before the push', 300],
  ])('opens no lesson when the screen closes %s', async (_label, elapsed) => {
    // With 100 ms the debounce is still running at the close; with 300 it has fired at 200 and the
    // push due at 400 is pending. Both timers must be dropped on unmount.
    const { unmount } = await open();
    await press('lessonSections-list-header-0');
    await press('lessonCard-atem-press');
    await advance(elapsed);
    await unmount();
    await advance(1000);
    expect(pushes()).toEqual([]);
    // At least one, because the cases differ: closing at 100 ms hides once, while at 300 the
    // debounce has already hidden the video before the close does.
    expect(recorder.types(HIDE).length).toBeGreaterThanOrEqual(1);
  });

  it('pauses the teaser when a video in the description starts', async () => {
    await open();
    // Starts the player first, so that the paused state at the end is a change made by the
    // message.
    await press('videoControls-play');
    expect(videos.current().props.paused).toBe(false);
    await fireEvent(screen.getByTestId('courseDescription-html'), 'message', { nativeEvent: { data: '{"event":"play_event_fired"}' } });
    expect(videos.current().props.paused).toBe(true);
  });

  describe('the chat bar', () => {
    it('never shows for a course without a room, however much the user scrolls', async () => {
      await open({ answer: { body: aCourse({ room_id: null }) } });
      await scroll();
      await advance(100);
      await scroll();
      expect(screen.queryByTestId('chatButton')).toBeNull();
    });

    it('shows from the first scroll on and opens the course chat for a named user', async () => {
      await open();
      expect(screen.queryByTestId('chatButton')).toBeNull();
      await scroll();
      expect(screen.getByTestId('chatButton')).toHaveTextContent('Chat anzeigen');
      // The bar has to stay without further scrolling, so a second passes with no event.
      await advance(1000);
      expect(screen.getByTestId('chatButton')).toBeOnTheScreen();
      await press('chatButton-button');
      expect(pushes()).toEqual([{ op: 'push', key: 'courseChat', params: { roomId: 'room-grundkurs' } }]);
    });

    it('asks for the missing name first; the chat then replaces the prompt', async () => {
      // An empty `ln` is enough to make the name count as missing.
      await open({ record: { ln: '' } });
      await scroll();
      await press('chatButton-button');
      const prompt = pushes()[0];
      expect(prompt.key).toBe('fullNameSelection');
      // Calls the callback passed along in the route's params, as the prompt would once the name
      // is given.
      await act(async () => (prompt.params as { proceed: () => void }).proceed());
      expect(router.calls.at(-1)).toEqual({ op: 'replace', key: 'courseChat', params: { roomId: 'room-grundkurs' } });
      // Since the prompt was replaced, going back from the chat leads to the course and not to the
      // prompt again.
      expect(router.stackKeys().slice(-2)).toEqual(['courseOverview', 'courseChat']);
    });
  });

  describe('the details', () => {
    it('are hidden behind the link for an enrolled user and stay open once pressed', async () => {
      // An entry under the course's slug in `news` is what makes the user enrolled.
      await open({ record: { news: { grundkurs: '2026-01-01' } } });
      expect(screen.queryByText('Der Kurs für dich im Überblick')).toBeNull();
      expect(screen.getByTestId('courseOverview-showMoreInfo')).toHaveTextContent('Mehr Infos zum Kurs anzeigen');
      await press('courseOverview-showMoreInfo');
      expect(screen.queryByTestId('courseOverview-showMoreInfo')).toBeNull();
      expect(screen.getByText('Der Kurs für dich im Überblick')).toBeOnTheScreen();
      // The first scroll brings in the chat bar and so updates the screen; the opened details must
      // survive that.
      await scroll();
      expect(screen.getByText('Noch ein wichtiges Detail')).toBeOnTheScreen();
    });

    it.each([
      ['a proposal without a description', { description: '' }],
      ['a description without a proposal', { proposal: null }],
    ])('are left out, link included, for %s', async (_label, overrides) => {
      // The user is enrolled, so the link would appear if both parts were there. One missing part,
      // whether empty or null, removes the link and both blocks.
      await open({ record: { news: { grundkurs: '2026-01-01' } }, answer: { body: aCourse(overrides) } });
      expect(screen.queryByTestId('courseOverview-showMoreInfo')).toBeNull();
      expect(screen.queryByText('Der Kurs für dich im Überblick')).toBeNull();
      expect(screen.queryByText('Noch ein wichtiges Detail')).toBeNull();
    });
  });

  it('shows an empty experts line and a bare categories label for empty lists, with no experts list or banner', async () => {
    await open({ answer: { body: aCourse({ experts: [], categories: [], testimonials: [], lessons_by_sections: [], benefits: null }) } });
    // An empty list still draws its line in the heading, while the sections checked below need at
    // least one entry.
    expect(screen.getByTestId('courseOverview-experts')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('courseOverview-categories')).toHaveTextContent('Kategorien:', { exact: true });
    for (const testID of ['expertsList', 'pressBanner', 'testimonials', 'lessonSections', 'courseBenefits']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  it('shows the banner only for the expert slug exactly "ansel-vortrup"', async () => {
    // The name matches but the slug has a suffix, so a comparison by name or by prefix would fail
    // here.
    await open({ answer: { body: aCourse({ experts: [{ slug: 'ansel-vortrup-2', name: 'Ansel Vortrup' }, miraHolm] }) } });
    expect(screen.getByTestId('expertsList')).toBeOnTheScreen();
    expect(screen.queryByTestId('pressBanner')).toBeNull();
  });

  describe('while the course is not this one or not loaded', () => {
    it('shows only the top bar over a course the slice still holds, until this one arrives', async () => {
      // The answer waits on this gate, which gives the test a stretch of time in which only the
      // other course is in the store.
      const held = gate();
      videos = installFakeVideos('ios');
      services.on('URL_API', COURSE, async () => {
        await held.promise;
        return { body: aCourse() };
      });
      recorder = recordActions();
      const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
      store.dispatch(getCourseInfoSuccess({ course: { slug: 'anderer-kurs', name: 'Anderer Kurs', roomId: 'room-anderer' } }));
      await renderWithProviders(<CourseOverviewScreen courseSlug="grundkurs" />, { store });
      // Once the request is out and still held, the checks below are sure to run during loading.
      await services.waitForRequest('URL_API', COURSE);
      expect(screen.getByTestId('courseOverviewScreen')).toBeOnTheScreen();
      expect(screen.queryByText('Anderer Kurs')).toBeNull();
      expect(screen.queryByTestId('courseOverview-scroll')).toBeNull();
      held.open();
      await act(() => recorder.waitFor(SUCCESS));
      expect(screen.getByTestId('courseOverview-name')).toHaveTextContent('Grundkurs Achtsamkeit');
    });

    it.each([
      ['an error status', { status: 500, body: { message: 'kaputt' } }],
      ['an answer that is no JSON', { status: 200, body: 'kein json' }],
      ['an answer without the course fields', { body: { title: 'Grundkurs' } }],
    ] as const)('keeps the body empty after %s', async (_label, answer) => {
      // These answers end in the error action, so waiting for the default success would not
      // finish. Valid JSON without the course fields counts as a failure too.
      await open({ answer: answer as ServiceAnswer, waitFor: ERROR });
      expect(screen.queryByTestId('courseOverview-scroll')).toBeNull();
      expect(screen.queryByTestId('chatButton')).toBeNull();
      expect(screen.getByTestId('courseOverviewScreen')).toBeOnTheScreen();
    });
  });

  it('hides the overview video when it closes', async () => {
    const { unmount } = await open();
    // Counting from here ties the one extra action to the close itself, with no lesson tap
    // involved.
    const before = recorder.types(HIDE).length;
    await unmount();
    expect(recorder.types(HIDE)).toHaveLength(before + 1);
  });
});
