// The web pages' slices that hold the signed-in user's own data: an answer that arrives after the
// session ended (a sign-out or the 401 clean-up between request and answer) stores nothing, and
// the end of the session empties the slice, so no loading flag is left set either.
import type { UnknownAction } from 'redux';

import { cleanUpUserInfo, logout } from '@/containers/App';
import { fetchCampusCourseAction } from '@/containers/CampusEditionPage';
import { deleteCourseNote, insertCourseNote } from '@/containers/CourseNotes';
import { fetchCurrent } from '@/containers/LessonPage';
import { fetchMeetingDetails } from '@/containers/Meeting';
import { saveRatingComment, saveRatingMark } from '@/containers/Ratings';
import { recordActions } from '@/test/actionRecorder';
import { answerRead } from '@/test/answerRead';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

const services = setupServiceServer();

/**
 * Derived from the store that createTestStore resolves to, so the readers in the table are checked
 * against the state the tests really get.
 */
type RootState = Awaited<ReturnType<typeof createTestStore>>['store'] extends { getState(): infer S } ? S : never;
/**
 * Turns a slice into plain objects at every depth, so the expected values in the table can be
 * written as ordinary literals.
 */
const plain = (value: unknown): unknown => (value as { toJS(): unknown }).toJS();

const notes = { courseSlug: 'atem-als-anker', lessonSlug: 'die-bauchatmung' };
const rating = { type: 'daily-pulse', slug: 'gelassenheit-im-alltag' };
const section = { section: { type: 'kapitel', name: 'Kapitel 1', title: 'Grundlagen' }, lessons: [{ slug: 'die-bauchatmung', name: 'Die Bauchatmung' }] };
/**
 * What the lesson slice must hold in all three lesson cases, whether the late answer carried a
 * lesson or only a note.
 */
const emptyLesson = { course: {}, lesson: {}, lessonsBySection: [] };

/**
 * Each row holds the label, the route to hold back, its answer, the action that sends the request,
 * the success type that must not appear, a reader of the slice and the value it must return. The
 * answers are successful ones with real content, so a worker that survived the end of the session
 * would have something to store. The campus row reads only the loading flags, name and isUnlocked,
 * so its other fields are not checked.
 */
const CASES: [string, string, ServiceAnswer, UnknownAction, string, (state: RootState) => unknown, unknown][] = [
  ['a created note', 'POST /api/v1/course-notes/:course/:lesson', { status: 201, body: { note: 'Neu' } }, insertCourseNote({ ...notes, note: 'Neu', action: 'create' }),
    'OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS', (state) => plain(state.lesson), { loading: { lessonData: true, note: false }, error: { lessonData: null, note: null }, results: { lessonData: emptyLesson } }],
  ['a deleted note', 'DELETE /api/v1/course-notes/:course/:lesson', { status: 204 }, deleteCourseNote(notes),
    'OV/CouseNotes/DELETE_COURSE_NOTE_SUCCESS', (state) => plain(state.lesson), { loading: { lessonData: true, note: false }, error: { lessonData: null, note: null }, results: { lessonData: emptyLesson } }],
  ['a lesson with its note', 'GET /api/v1/courses/:course/lessons/:lesson', { body: { course: { slug: 'atem-als-anker', name: 'Der Atem als Anker' }, lesson: { id: 202, slug: 'die-bauchatmung', name: 'Die Bauchatmung', note: 'Meine Notiz' }, lessons_by_section: section } },
    fetchCurrent({ course: 'atem-als-anker', lesson: 'die-bauchatmung' }), 'OV/LessonPage/FETCH_CURRENT_SUCCESS', (state) => plain(state.lesson),
    { loading: { lessonData: true, note: false }, error: { lessonData: null, note: null }, results: { lessonData: emptyLesson } }],
  ['a saved mark', 'POST /api/v1/rating/mark', { status: 204 }, saveRatingMark({ ...rating, mark: 1 }), 'OV/Rating/SAVE_RATING_MARK_SUCCESS', (state) => plain(state.ratings), { 'daily-pulse': {} }],
  ['a saved comment', 'POST /api/v1/rating/comment', { status: 204 }, saveRatingComment({ ...rating, comment: 'Hat gutgetan' }), 'OV/Rating/SAVE_RATING_COMMENT_SUCCESS', (state) => plain(state.ratings), { 'daily-pulse': {} }],
  ['a members\' meeting', 'GET /api/v1/user/meetings/:seq', { body: { seq: 102, title: 'Campus-Call: Zielbild' } }, fetchMeetingDetails({ isAuthenticated: true, seq: 102 }),
    'OV/App/FETCH_MEETING_DETAILS_SUCCESS', (state) => plain(state.meeting), { loading: false, data: null }],
  ['a campus edition', 'GET /api/v1/courses/:slug', { body: { slug: 'orvane-coaching-amber-edition', name: 'Amber Edition', is_unlocked: true, summary_progress: 0.4 } },
    fetchCampusCourseAction({ courseSlug: 'orvane-coaching-amber-edition' }), 'OVK/CampusEditionPage/FETCH_COURSE_SUCCESS',
    (state) => { const slice = plain(state.campusCourse) as { loading: unknown; current: Record<string, unknown> }; return { loading: slice.loading, name: slice.current.name, isUnlocked: slice.current.isUnlocked }; },
    { loading: { current: false }, name: '', isUnlocked: false }],
];

// The second entry is an action creator, called in the test body once the request is on its way.
// Every case runs with both ends, because each must stop the late answer by itself.
describe.each([
  ['a sign-out', logout],
  ['the 401 clean-up', cleanUpUserInfo],
])('after %s between request and answer', (_end, end) => {
  it.each(CASES)('%s is dropped and the slice is empty', async (_case, route, answer, action, success, read, expected) => {
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
    // The handler waits on this gate, which keeps the request unanswered until the session has
    // ended.
    const held = gate();
    services.on('URL_API', route, async () => {
      await held.promise;
      return answer;
    });
    // Set up before the dispatch and awaited after the gate opens. The checks below look for
    // something that must not happen, so they would also pass if they ran before the answer had
    // come in.
    const handled = answerRead();
    store.dispatch(action);
    // The session may end only once the request has reached the server; ending it sooner would
    // test a request that was not yet sent.
    await services.waitForRequest('URL_API', route);
    store.dispatch(end());
    // From here the answer travels to an app whose session is already over.
    held.open();
    await handled;
    expect(recorder.types()).not.toContain(success);
    // The recorder shows that no success was dispatched; this also catches data or a note flag
    // left behind from the request itself.
    expect(read(store.getState())).toEqual(expected);
  });
});
