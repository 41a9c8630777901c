/*
 * Exercises the lesson screen from request to playback, with a service server for the lesson and
 * progress endpoints and fakes for the video, the orientation and the timer. The open helper
 * renders a signed-in screen and returns once the lesson is in the store; tests then call the fake
 * player's props as the native player would and read its seeks. Delays pass only through the fake
 * timer's advance, which makes the 200 ms, 500 ms and 20 s limits exact. Requests are counted on
 * the server, and later answers are awaited through the action recorder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { URL_FILES } from '@/config/appConstants';
import { installFakeOrientation, type FakeOrientation } from '@/platform/fakes/orientation';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { installFakeVideos, type FakeVideos } from '@/platform/fakes/video';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { formatMarkTime } from './components/TimeMarks';
import { LessonScreen } from './LessonScreen';

const services = setupServiceServer();
const LESSON = 'GET /api/v1/courses/:course/lessons/:lesson';
const PROGRESS = 'PUT /api/v1/me/progress';
const GET_LESSON_SUCCESS = 'OV/Native/GET_LESSON_SUCCESS';

const section = {
  section: { type: 'kapitel', name: '', title: 'Ankommen' },
  lessons: [
    { slug: 'atem', name: 'Der Atem', progress: 0.5 },
    { slug: 'stille', name: 'Die Stille', progress: 0.2 },
  ],
};

/**
 * A lesson without a player has no video, and next_lesson and prev_lesson decide which navigation
 * buttons appear.
 */
interface LessonShape {
  id: number;
  slug: string;
  progress: number;
  player?: object;
  next_lesson?: { slug: string };
  prev_lesson?: { slug: string };
}
/**
 * "atem" has a successor and time marks, "stille" only a predecessor, and "ohne" neither a
 * neighbour nor a player, so between them they cover the optional parts of the screen.
 */
const LESSONS: Record<string, LessonShape> = {
  atem: {
    id: 41,
    slug: 'atem',
    progress: 0.5,
    player: { url: '/media/atem.mp4', url_lq: '/media/atem-360.mp4', time_marks: [{ time: 0, description: 'Einleitung' }, { time: 95, description: 'Übung' }] },
    next_lesson: { slug: 'stille' },
  },
  stille: { id: 42, slug: 'stille', progress: 0.2, player: { url: '/media/stille.mp4' }, prev_lesson: { slug: 'atem' } },
  ohne: { id: 43, slug: 'ohne', progress: 0 },
};

/**
 * The lesson's own fields are spread last, over the name, description and document that the
 * lessons share.
 */
const answer = (slug: string) => ({
  course: { slug: 'grundkurs', name: 'Grundkurs', poster_image_url: '/media/poster.jpg', experts: [{ slug: 'ansel', name: 'Ansel Vortrup' }, { slug: 'mira', name: 'Mira Holm' }], categories: [{ slug: 'ruhe', name: 'Ruhe' }, { slug: 'schlaf', name: 'Schlaf' }] },
  lesson: { name: `Lektion ${slug}`, description: '<p>Atme ruhig.</p>', documents: [{ title: 'Arbeitsblatt', url: '/documents/atem.pdf' }], ...LESSONS[slug] },
  lessons_by_section: section,
});

let videos: FakeVideos;
let orientation: FakeOrientation;
let timer: FakeTimer;
let recorder: ActionRecorder;

beforeEach(() => {
  timer = installFakeTimer();
  orientation = installFakeOrientation();
  // A slug outside LESSONS gets a 404, which is how the failure case is produced with "fehlt".
  services.on('URL_API', LESSON, (request) => (LESSONS[request.params.lesson] ? { body: answer(request.params.lesson) } : { status: 404, body: { message: 'nope' } }));
  services.on('URL_API', PROGRESS, { status: 204 });
});

/**
 * Fakes and recorder are created before the render, so the first player and the first lesson
 * answer are both captured. It waits for a successful answer and therefore suits only slugs that
 * LESSONS knows.
 */
async function open(lessonSlug = 'atem', os: 'ios' | 'android' = 'ios') {
  videos = installFakeVideos(os);
  recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const view = await renderWithProviders(<LessonScreen courseSlug="grundkurs" lessonSlug={lessonSlug} />, { store });
  await act(() => recorder.waitFor(GET_LESSON_SUCCESS));
  return { ...view, store };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Player callbacks are called directly and not through fireEvent, so act is needed here to have
 * the resulting renders done before the next assertion.
 */
const fire = (run: () => void) => act(async () => run());
const advance = (ms: number) => act(() => timer.advance(ms));

describe('LessonScreen', () => {
  it('plays the lesson from its stored progress under the details, description, document and buttons', async () => {
    await open();
    expect(videos.current().props.uri).toBe(`${URL_FILES}/media/atem.mp4`);
    expect(videos.current().props.posterUri).toBe(`${URL_FILES}/media/poster.jpg`);
    await fire(() => videos.current().props.onLoad?.({ duration: 300 }));
    // The stored progress is a fraction: 0.5 of the 300 s reported on load is a seek to 150.
    expect(videos.current().seeks).toEqual([150]);
    expect(screen.getByTestId('lessonDetails-name')).toHaveTextContent('Lektion atem');
    expect(screen.getByTestId('lessonDetails-experts')).toHaveTextContent('Ansel Vortrup, Mira Holm');
    expect(screen.getByTestId('lessonDetails-section')).toHaveTextContent('Ankommen');
    expect(screen.getByTestId('lessonDetails-categories')).toHaveTextContent('Kategorien: Ruhe Schlaf');
    expect(screen.getByTestId('lessonDocument-0')).toHaveTextContent('DownloadsArbeitsblatt');
    expect(screen.getByTestId('lessonNavigation-next')).toHaveTextContent('Nächste Lektion');
    expect(screen.queryByTestId('lessonNavigation-prev')).toBeNull();
    expect(screen.getByTestId('moreLessons-stille')).toBeOnTheScreen();
  });

  it('reports progress at once, then once at the end of the 20 s window with the latest event', async () => {
    await open();
    const onProgress = videos.current().props.onProgress;
    await fire(() => onProgress?.({ currentTime: 30, seekableDuration: 300 }));
    const first = await services.waitForRequest('URL_API', PROGRESS);
    // 30 s of 300 s gives the fraction 0.1, sent without any time passing.
    expect(first.body).toEqual({ courseSlug: 'grundkurs', lessonId: 41, progress: 0.1 });
    await advance(5000);
    await fire(() => onProgress?.({ currentTime: 35, seekableDuration: 300 }));
    await fire(() => onProgress?.({ currentTime: 60, seekableDuration: 300 }));
    // An event without a duration arrives in the middle of the window and must not replace the
    // waiting report.
    await fire(() => onProgress?.({ currentTime: 0, seekableDuration: 0 }));
    await fire(() => onProgress?.({ currentTime: 90, seekableDuration: 300 }));
    // 5000 and 14999 ms make 19999, one short of the window's end. The last millisecond sends a
    // single report from the latest usable event, 90 of 300, so 0.3; those at 35 s and 60 s are
    // dropped.
    await advance(14_999);
    expect(services.requestsTo('URL_API', PROGRESS)).toHaveLength(1);
    await advance(1);
    expect((await services.waitForRequest('URL_API', PROGRESS, 2)).body).toEqual({ courseSlug: 'grundkurs', lessonId: 41, progress: 0.3 });
  });

  it('skips a report whose duration is unknown, so the first real one goes at once', async () => {
    await open();
    await fire(() => videos.current().props.onProgress?.({ currentTime: 3, seekableDuration: 0 }));
    await fire(() => videos.current().props.onProgress?.({ currentTime: 3, seekableDuration: 30 }));
    // No time passes: the skipped event opened no window that would hold this one back.
    expect((await services.waitForRequest('URL_API', PROGRESS)).body).toMatchObject({ progress: 0.1 });
    // A whole window later there is still one report, so the skipped event was not kept for later
    // either.
    await advance(20_000);
    expect(services.requestsTo('URL_API', PROGRESS)).toHaveLength(1);
  });

  it('moves to the next lesson: hides the video, asks 200 ms later, shows it again at that lesson\'s progress', async () => {
    await open();
    await press('lessonNavigation-next');
    // The player is unmounted on the press itself, before the new lesson is requested.
    expect(videos.videos.filter((video) => video.mounted)).toHaveLength(0);
    await advance(199);
    expect(services.requestsTo('URL_API', LESSON)).toHaveLength(1);
    await advance(1);
    await act(() => recorder.waitFor(GET_LESSON_SUCCESS, { count: 2 }));
    expect(services.requestsTo('URL_API', LESSON)[1].path).toBe('/api/v1/courses/grundkurs/lessons/stille');
    // The answer alone does not bring the video back; it takes another 200 ms.
    expect(screen.queryByTestId('iosVideoPlayer')).toBeNull();
    await advance(200);
    expect(videos.current().props.uri).toBe(`${URL_FILES}/media/stille.mp4`);
    await fire(() => videos.current().props.onLoad?.({ duration: 100 }));
    // The new lesson's own progress applies: 0.2 of 100 s is 20.
    expect(videos.current().seeks).toEqual([20]);
    expect(screen.getByTestId('lessonNavigation-prev')).toBeOnTheScreen();
    expect(screen.queryByTestId('lessonNavigation-next')).toBeNull();
  });

  it('a report still in the window after a lesson change names the lesson that was playing', async () => {
    await open();
    const onProgress = videos.current().props.onProgress;
    await fire(() => onProgress?.({ currentTime: 30, seekableDuration: 300 }));
    // This event falls into the window opened by the one before, so it is still waiting when the
    // lesson changes.
    await fire(() => onProgress?.({ currentTime: 150, seekableDuration: 300 }));
    await press('moreLessons-stille-press');
    await advance(200);
    await act(() => recorder.waitFor(GET_LESSON_SUCCESS, { count: 2 }));
    await advance(20_000);
    // 150 of 300 s is 0.5, sent with id 41 although lesson 42 is loaded by then.
    expect((await services.waitForRequest('URL_API', PROGRESS, 2)).body).toEqual({ courseSlug: 'grundkurs', lessonId: 41, progress: 0.5 });
  });

  it('seeks to a pressed time mark; the same mark again seeks only after 500 ms', async () => {
    await open();
    await press('timeMarks-toggle');
    expect(screen.getByTestId('timeMarks-row-1')).toHaveTextContent('00:01:35   Übung');
    await press('timeMarks-row-0');
    expect(videos.current().seeks).toEqual([0]);
    await press('timeMarks-row-0');
    expect(videos.current().seeks).toEqual([0]);
    await advance(500);
    await press('timeMarks-row-0');
    await press('timeMarks-row-1');
    // The second press on row 0 came with no time passed and added nothing. After 500 ms the same
    // row seeks again, while row 1 seeks straight after it, because the wait applies to a repeated
    // mark.
    expect(videos.current().seeks).toEqual([0, 0, 95]);
  });

  it('on Android ignores lesson changes while the video buffers', async () => {
    await open('atem', 'android');
    await fire(() => videos.current().props.onBuffer?.(true));
    await press('lessonNavigation-next');
    await press('moreLessons-stille-press');
    // Far longer than the 200 ms before a lesson request, so a press that had been accepted would
    // show up in the count.
    await advance(1000);
    expect(services.requestsTo('URL_API', LESSON)).toHaveLength(1);
    expect(screen.getByTestId('lessonNavigation-next')).toBeDisabled();
    // Once buffering ends the button works again, and the same press leads to a second lesson
    // request.
    await fire(() => videos.current().props.onBuffer?.(false));
    expect(screen.getByTestId('lessonNavigation-next')).toBeEnabled();
    await press('lessonNavigation-next');
    await advance(200);
    await act(() => recorder.waitFor(GET_LESSON_SUCCESS, { count: 2 }));
    await advance(200);
    expect(orientation.locks).toEqual(['portrait']);
  });

  it('shows no video and no time marks for a lesson without a player, and nothing at all after a failure', async () => {
    await open('ohne');
    expect(videos.videos).toHaveLength(0);
    expect(screen.queryByTestId('timeMarks')).toBeNull();
    expect(screen.getByTestId('lessonDetails')).toBeOnTheScreen();
    expect(screen.queryByTestId('lessonNavigation-next')).toBeNull();
    expect(screen.queryByTestId('lessonNavigation-prev')).toBeNull();

    // The second half builds its own store and render instead of calling open, which would wait
    // for a success that a 404 never brings.
    videos = installFakeVideos('ios');
    recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    await renderWithProviders(<LessonScreen courseSlug="grundkurs" lessonSlug="fehlt" />, { store });
    await act(() => recorder.waitFor('OV/Native/GET_LESSON_ERROR'));
    expect(screen.queryByTestId('lessonScreen')).toBeNull();
  });

  it('on the back key hides the video and turns the screen upright, leaving the step back to the router', async () => {
    // Spied on before the screen mounts, so the listener it registers is among the recorded calls.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await open('atem', 'android');
    expect(videos.videos.filter((video) => video.mounted)).toHaveLength(1);
    const [, handler] = addListener.mock.calls.find(([name]) => name === 'hardwareBackPress') ?? [];
    let consumed: boolean | null | undefined;
    await fire(() => {
      consumed = handler?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // In React Native a back handler that returns false lets the event go on to the handlers
    // registered before it.
    expect(consumed).toBe(false);
    expect(videos.videos.filter((video) => video.mounted)).toHaveLength(0);
    expect(orientation.locks).toEqual(['portrait']);
  });

  it('on closing sends the waiting report, cancels a pending lesson change and resets the lesson', async () => {
    const { unmount } = await open();
    const onProgress = videos.current().props.onProgress;
    await fire(() => onProgress?.({ currentTime: 30, seekableDuration: 300 }));
    await fire(() => onProgress?.({ currentTime: 60, seekableDuration: 300 }));
    // Leaves a lesson change pending on its 200 ms delay while the progress report from 60 s still
    // waits in its window.
    await press('lessonNavigation-next');
    await unmount();
    // The waiting report goes out on unmount without the clock moving: 60 of 300 s is 0.2.
    expect((await services.waitForRequest('URL_API', PROGRESS, 2)).body).toMatchObject({ progress: 0.2 });
    expect(recorder.ofType('OV/Native/Lessons/RESET')).toHaveLength(1);
    expect(recorder.ofType('OV/Native/SHOW_COURSE_OVERVIEW_VIDEO')).toHaveLength(1);
    // Long enough for both the lesson delay and the progress window to run out; the lesson count
    // stays at the one request made on opening.
    await advance(20_000);
    expect(services.requestsTo('URL_API', LESSON)).toHaveLength(1);
  });
});

// 3725 s is 3600 + 120 + 5, so 01:02:05, and a fraction of a second is cut off, not rounded up.
// The hours wrap after a day: 90000 s is 25 hours and reads 01:00:00.
it.each([
  [0, '00:00:00'],
  [3725, '01:02:05'],
  [3725.9, '01:02:05'],
  [90_000, '01:00:00'],
])('a time mark at %p s reads %p', (time, text) => {
  expect(formatMarkTime(time)).toBe(text);
});
