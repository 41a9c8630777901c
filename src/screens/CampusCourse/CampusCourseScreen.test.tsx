/*
 * Checks the campus course screen from its request to its navigation: the blocks drawn from the
 * answer, the reaction to refusals and broken answers, the teaser, the chat button and the lesson
 * presses. Most tests go through one helper that registers an answer, pushes the scene, renders
 * the screen and waits until the course request has succeeded or failed. Tests that need the time
 * before the answer hold it back with a gate and render on their own. The store, router, timer and
 * video player are faked or recorded, so the order of actions and the delay of a lesson press can
 * be checked exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { URL_API } from '@/config/appConstants';
import type { AuthUser } from '@/containers/App';
import { getCourseInfoStarted, hideCourseOverviewVideo, showCourseOverviewVideo } from '@/native/Lessons';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { setSceneHooks } from '@/platform/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { installFakeVideos, type FakeVideos } from '@/platform/fakes/video';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { CourseOverviewScreen } from '../CourseOverview/CourseOverviewScreen';

import { CampusCourseScreen } from './CampusCourseScreen';

const services = setupServiceServer();
/**
 * The slug is a placeholder, so one registered answer serves requests for different courses; a
 * test that needs another course registers a new answer before the next request.
 */
const COURSE = 'GET /api/v1/courses/:slug';
const SUCCESS = 'OV/Native/GET_COURSE_INFO_SUCCESS';
const ERROR = 'OV/Native/GET_COURSE_INFO_ERROR';
/**
 * Used both as the slug of the fixture and as the one the screen is opened with, so the answer
 * belongs to the course that was asked for.
 */
const AMBER = 'orvane-coaching-amber-edition';

/**
 * The last two experts have neither picture nor description, so the screen is drawn with those
 * optional fields missing.
 */
const experts = [
  { slug: 'mira', name: 'Mira Sonnleitner', avatar_image_url: '/media/mira.jpg', short_description: 'Coach für Achtsamkeit' },
  { slug: 'till', name: 'Till Haberland' },
  { slug: 'ansel', name: 'Ansel Vortrup' },
];
/**
 * Overrides are spread last and replace whole fields: a test that passes a lesson list gets
 * exactly that list, not a merged one. An override of null or undefined also wins over the
 * default.
 */
const edition = (overrides: Record<string, unknown> = {}) => ({
  slug: AMBER,
  name: 'Orvane Coaching – Amber Edition',
  subtitle: 'Der Einstieg ins Coaching',
  teaser_video_url: '/media/amber-teaser.mp4',
  poster_image_url: '/media/amber-poster.jpg',
  preview_image_url: '/media/amber-vorschau.jpg',
  short_description: '<p>Zwölf Wochen Coaching.</p>',
  room_id: 'room-campus-amber',
  experts,
  categories: [
    { slug: 'coaching', name: 'Coaching' },
    { slug: 'achtsamkeit', name: 'Achtsamkeit' },
  ],
  lessons_by_sections: [
    {
      section: { type: 'module', name: 'Modul 1', title: 'Ankommen' },
      lessons: [
        { slug: 'willkommen', name: 'Willkommen im Campus', progress: 1 },
        { slug: 'ziele', name: 'Deine Ziele klären', progress: 0.5 },
      ],
    },
  ],
  ...overrides,
});

let timer: FakeTimer;
let router: FakeRouter;
let recorder: ActionRecorder;
let videos: FakeVideos;

// Starts each test with a new timer, router and set of videos. The player behaves as on iOS unless
// a test installs the Android one.
beforeEach(() => {
  timer = installFakeTimer();
  router = installFakeRouter('root');
  videos = installFakeVideos('ios');
});

/**
 * The scene's parameters are given twice, to the router and to the component, and must agree: the
 * router's stack shows whether the screen left, while the component reads its own props. The
 * optional record changes fields of the signed-in user, such as an empty last name.
 */
async function open({ answer = { body: edition() } as ServiceAnswer, isCourseOverviewOrigin, record }: { answer?: ServiceAnswer; isCourseOverviewOrigin?: boolean; record?: Partial<AuthUser> } = {}) {
  services.on('URL_API', COURSE, answer);
  recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true, record });
  router.push('campusCourse', { slug: AMBER, isCourseOverviewOrigin });
  const view = await renderWithProviders(<CampusCourseScreen slug={AMBER} isCourseOverviewOrigin={isCourseOverviewOrigin} />, { store });
  // Either outcome ends the wait, so the same helper works for courses that load and for requests
  // that are refused.
  await act(() => recorder.waitFor([SUCCESS, ERROR]));
  return { ...view, store };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Lesson presses act from a timer, so moving the time on changes state and has to happen inside
 * act.
 */
const advance = (ms: number) => act(() => timer.advance(ms));
const lastCall = () => router.calls.at(-1);

describe('CampusCourseScreen', () => {
  it('asks for the campus form of the course and shows its blocks, lessons, experts and chat button', async () => {
    await open();
    const request = services.requestsTo('URL_API', COURSE)[0];
    // The campus marker is a query key without a value, so the address is compared as raw text.
    expect(`${request.path}${request.search}`).toBe(`/api/v1/courses/${AMBER}?campus`);
    // The teaser flag is switched on between the start of the request and its success, so it is
    // already set when the course arrives. Tracker actions are left out of the comparison.
    expect(recorder.types('OV/Native/').filter((t) => !t.startsWith('OV/Native/Tracker/'))).toEqual(['OV/Native/GET_COURSE_INFO_STARTED', 'OV/Native/SHOW_COURSE_OVERVIEW_VIDEO', SUCCESS]);
    expect(videos.current().props.uri).toContain('/media/amber-teaser.mp4');
    expect(screen.getByText('Orvane Coaching – Amber Edition')).toBeTruthy();
    expect(screen.getByText('Der Einstieg ins Coaching')).toBeTruthy();
    // The names are joined by a comma without a space.
    expect(screen.getByTestId('campus-course-expert-names').props.children).toBe('Mira Sonnleitner,Till Haberland,Ansel Vortrup');
    expect(screen.getByText('Kategorien:', { exact: false })).toBeTruthy();
    expect(screen.getAllByTestId('campus-course-category').map((pill) => pill.props.children.props.children)).toEqual(['Coaching', 'Achtsamkeit']);
    expect(String(screen.getByTestId('campus-course-description').props.source.html)).toContain('<p>Zwölf Wochen Coaching.</p>');
    expect(screen.getByText('Lektionen')).toBeTruthy();
    expect(screen.getByTestId('lessonSections-title-0').props.children).toBe('module Modul 1 Ankommen');
    // Opens the section first; the lesson's name is looked for after its header has been pressed.
    await press('lessonSections-list-header-0');
    expect(screen.getByText('Deine Ziele klären')).toBeTruthy();
    expect(screen.getByTestId('expertsList')).toBeTruthy();
    expect(screen.getByText('Coach für Achtsamkeit')).toBeTruthy();
    expect(screen.getByText('Chat anzeigen')).toBeTruthy();
  });

  it('until the answer shows only the top bar and the two links, without the course of an earlier visit', async () => {
    const held = gate();
    recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    // Another course sits in the slice from before.
    services.on('URL_API', COURSE, { body: edition({ slug: 'andere-edition', name: 'Ein anderer Kurs', room_id: 'room-andere' }) });
    // Loads the other course straight through the store, without a screen, and waits for it below,
    // so the slice is filled before the campus screen is drawn.
    store.dispatch(getCourseInfoStarted({ slug: 'andere-edition' }));
    await recorder.waitFor(SUCCESS);
    services.on('URL_API', COURSE, async () => {
      await held.promise;
      return { body: edition() };
    });
    // Rendered here and not through open(), which would wait for the very answer that is being
    // held back.
    await renderWithProviders(<CampusCourseScreen slug={AMBER} />, { store });
    expect(screen.getByTestId('navigation-header')).toBeTruthy();
    expect(screen.getByText('Kursbereich')).toBeTruthy();
    expect(screen.getByText('Bibliothek')).toBeTruthy();
    expect(screen.queryByText('Ein anderer Kurs')).toBeNull();
    expect(screen.queryByText('Kategorien:', { exact: false })).toBeNull();
    expect(screen.queryByText('Chat anzeigen')).toBeNull();
    expect(screen.queryByTestId('lessonSections')).toBeNull();
    expect(screen.getByTestId('campus-course-loading')).toBeTruthy();
    held.open();
    // The first success belongs to the other course, so the campus course is the second.
    await act(() => recorder.waitFor(SUCCESS, { count: 2 }));
    expect(screen.getByText('Orvane Coaching – Amber Edition')).toBeTruthy();
    expect(screen.queryByTestId('campus-course-loading')).toBeNull();
  });

  // The last column tells whether the screen leaves. The status alone doesn't decide: a 403 with
  // the code "forbidden" stays, just as a 404 or an unusable answer does.
  it.each<[string, ServiceAnswer, boolean]>([
    ['403 campus-premium', { status: 403, body: { code: 'campus-premium' } }, true],
    ['403 campus-suspended', { status: 403, body: { code: 'campus-suspended' } }, true],
    ['403 with another code', { status: 403, body: { code: 'forbidden' } }, false],
    ['404', { status: 404, body: { message: 'Not found' } }, false],
    ['an answer that is no JSON', { body: 'Kurs', headers: { 'content-type': 'text/plain' } }, false],
    ['an answer without slug and name', { body: { room_id: 'room-x' } }, false],
  ])('after %s, leaves for the courses tab only when the seat is refused', async (_case, answer, leaves) => {
    await open({ answer });
    if (leaves) {
      // A refused seat leads to one jump to the courses tab, takes the campus scene off the stack
      // and sets the active tab once.
      expect(router.calls.filter((call) => call.op === 'jump')).toEqual([{ op: 'jump', key: '_courses' }]);
      expect(router.stackKeys()).not.toContain('campusCourse');
      expect(recorder.ofType('OV/Native/SET_CURRENTLY_ACTIVE_TAB')).toHaveLength(1);
    } else {
      expect(router.calls.filter((call) => call.op === 'jump')).toEqual([]);
      expect(router.stackKeys()).toContain('campusCourse');
    }
    // Nothing of a course shows; the way back and the links stay.
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
    expect(screen.getByText('Kursbereich')).toBeTruthy();
    expect(screen.queryByText('Chat anzeigen')).toBeNull();
    expect(screen.queryByTestId('campus-course-loading')).toBeNull();
  });

  it('jumps nowhere on a refusal that answers after the screen closed', async () => {
    const held = gate();
    services.on('URL_API', COURSE, async () => {
      await held.promise;
      return { status: 403, body: { code: 'campus-premium' } };
    });
    recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    await act(() => router.push('campusCourse', { slug: AMBER, isCourseOverviewOrigin: true }));
    const view = await renderWithProviders(<CampusCourseScreen slug={AMBER} isCourseOverviewOrigin />, { store });
    // The request must be on its way before the screen closes, or there would be no late refusal
    // to test.
    await services.waitForRequest('URL_API', COURSE);
    await act(() => router.pop());
    await view.unmount();
    // The push and the pop are recorded as well, so the comparison starts after them and covers
    // just what the refusal causes.
    const callsBefore = router.calls.length;
    held.open();
    // The handler runs before the error is put, so the error passing means the refusal was handled.
    await act(() => recorder.waitFor(ERROR));
    expect(router.calls.slice(callsBefore)).toEqual([]);
    expect(recorder.ofType('OV/Native/SET_CURRENTLY_ACTIVE_TAB')).toEqual([]);
  });

  it('shows the preview image without a teaser, and neither while the video flag is off', async () => {
    const { store } = await open({ answer: { body: edition({ teaser_video_url: null }) } });
    // Without a teaser address no player is created at all, and the preview image takes its place.
    expect(videos.videos).toHaveLength(0);
    expect(screen.getByTestId('campusCourse-previewImage').props.source).toEqual({ uri: expect.stringMatching(/\/media\/amber-vorschau\.jpg$/) });
    // The flag governs the image as well as the video: off hides it, and on brings it back without
    // another request.
    await act(async () => {
      store.dispatch(hideCourseOverviewVideo());
    });
    expect(screen.queryByTestId('campusCourse-previewImage')).toBeNull();
    await act(async () => {
      store.dispatch(showCourseOverviewVideo());
    });
    expect(screen.getByTestId('campusCourse-previewImage')).toBeTruthy();
  });

  // A null room and a missing one are treated alike. The second case also empties the lessons and
  // experts, and the course name must still be drawn.
  it.each([
    ['without a room', { room_id: null }],
    ['with an empty lesson list and no experts', { room_id: undefined, lessons_by_sections: [], experts: [] }],
  ])('shows no chat button %s', async (_case, overrides) => {
    await open({ answer: { body: edition(overrides) } });
    expect(screen.getByText('Orvane Coaching – Amber Edition')).toBeTruthy();
    expect(screen.queryByText('Chat anzeigen')).toBeNull();
  });

  it('opens the course chat, or first the name prompt whose proceed replaces it with the chat', async () => {
    await open();
    await press('chatButton-button');
    expect(lastCall()).toEqual({ op: 'push', key: 'courseChat', params: { roomId: 'room-campus-amber' } });

    // The second visit has a user without a last name, so the same press leads to the name prompt.
    await open({ record: { ln: '' } });
    await press('chatButton-button');
    const prompt = lastCall();
    expect(prompt).toMatchObject({ op: 'push', key: 'fullNameSelection' });
    // Calls what the prompt would call once the name is given. The chat replaces the prompt on the
    // stack, so going back from the chat doesn't return to it.
    (prompt?.params as { proceed: () => void }).proceed();
    expect(lastCall()).toEqual({ op: 'replace', key: 'courseChat', params: { roomId: 'room-campus-amber' } });
  });

  // When the courses tab lies beneath the screen, the link pops back to it; with the origin left
  // undefined it jumps there instead.
  it.each([
    ['from the courses tab pops back to it', true, { op: 'popTo', key: '_courses' }],
    ['from elsewhere jumps to the courses tab', undefined, { op: 'jump', key: '_courses' }],
  ])('"Kursbereich" opened %s', async (_case, isCourseOverviewOrigin, call) => {
    await open({ isCourseOverviewOrigin });
    await press('campus-link-courses');
    expect(lastCall()).toEqual(call);
    await press('campus-link-library');
    expect(lastCall()).toEqual({ op: 'push', key: 'campusLibrary', params: undefined });
  });

  it('opens only the last of two quick lesson presses, with the campus lesson address, and hides the teaser', async () => {
    await open();
    await press('lessonSections-list-header-0');
    await press('lessonCard-willkommen-press');
    await advance(150);
    await press('lessonCard-ziele-press');
    // The second press came at 150 ms and restarts the delay of 200 ms. At 349 ms nothing has
    // opened, not even the first lesson, which would have been due at 200 ms.
    await advance(199);
    expect(router.calls.filter((call) => call.key === 'lesson')).toEqual([]);
    // At 350 ms, 200 ms after the second press, the lesson "ziele" opens alone.
    await advance(1);
    const opened = router.calls.filter((call) => call.key === 'lesson');
    expect(opened).toEqual([{ op: 'push', key: 'lesson', params: { courseSlug: AMBER, lessonSlug: 'ziele', generateUrl: expect.any(Function) } }]);
    const { generateUrl } = opened[0].params as { generateUrl: (course: string, lesson?: string) => string };
    // The address builder passed to the lesson scene keeps the campus marker for a lesson and also
    // for the course itself, when no lesson is given.
    expect(generateUrl(AMBER, 'ziele')).toBe(`${URL_API}/api/v1/courses/${AMBER}/lessons/ziele?campus`);
    expect(generateUrl(AMBER)).toBe(`${URL_API}/api/v1/courses/${AMBER}?campus`);
    // Opening a lesson turns the teaser flag off once, which also removes the mounted player.
    expect(recorder.ofType('OV/Native/HIDE_COURSE_OVERVIEW_VIDEO')).toHaveLength(1);
    expect(videos.videos.filter((video) => video.mounted)).toHaveLength(0);
  });

  it('turns the teaser flag off when it closes, so the next course overview on Android shows its trailer', async () => {
    // Replaces the iOS player from the common setup and must come before the screen is rendered.
    videos = installFakeVideos('android');
    const { store, unmount } = await open();
    // The app router's hooks of the overview scene, as the real router table sets them.
    const removeHooks = setSceneHooks({
      courseOverview: { onEnter: () => store.dispatch(showCourseOverviewVideo()), onExit: () => store.dispatch(hideCourseOverviewVideo()) },
    });
    try {
      expect(videos.current().props.uri).toContain('/media/amber-teaser.mp4');
      await act(() => router.pop());
      // Closing the screen has to switch the flag off as its last action; otherwise the next scene
      // would start with a flag left over from this one.
      await unmount();
      expect(recorder.types().at(-1)).toBe('OV/Native/HIDE_COURSE_OVERVIEW_VIDEO');

      services.on('URL_API', COURSE, { body: edition({ slug: 'grundkurs', name: 'Grundkurs', teaser_video_url: '/media/grundkurs-trailer.mp4' }) });
      // The real navigator reports the new scene (and runs its enter hook) after the screen mounted.
      const report = router.holdNotifications();
      await act(() => router.push('courseOverview', { courseSlug: 'grundkurs' }));
      await renderWithProviders(<CourseOverviewScreen courseSlug="grundkurs" />, { store });
      // Delivers the held report after the overview has mounted, so its enter hook turns the flag
      // on with the screen already in place.
      await act(async () => report());
      await act(() => recorder.waitFor(SUCCESS, { count: 2 }));
      // Looks at mounted players alone, because the fake also keeps the closed teaser in its list.
      // The overview's trailer must be the one left.
      const mounted = videos.videos.filter((video) => video.mounted);
      expect(mounted.map((video) => video.props.uri)).toEqual([expect.stringContaining('/media/grundkurs-trailer.mp4')]);
    } finally {
      // Runs even when an expectation above fails, so the hooks don't reach into later tests.
      removeHooks();
    }
  });

  it('drops a lesson press still pending when the screen closes', async () => {
    const { unmount } = await open();
    await press('lessonSections-list-header-0');
    await press('lessonCard-ziele-press');
    // Closes the screen with the 200 ms delay still running. The full delay is then played out,
    // and a timer left alive would push the lesson.
    await unmount();
    await advance(200);
    expect(router.calls.filter((call) => call.key === 'lesson')).toEqual([]);
  });
});
