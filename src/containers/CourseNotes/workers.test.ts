/*
 * Drives the lesson slice and the course-note requests through a whole test store, with a scripted
 * service answering the calls. The tests dispatch an action, wait until the recorder or the
 * service has seen what follows, and then read the slice. Waiting on recorded action types gives
 * the steps a fixed order, and gates hold an answer back where a test has to act while a request
 * is still open.
 */
import type { Map as ImmutableMap } from 'immutable';

import { fetchCurrent, fetchCurrentError, fetchCurrentSuccess } from '@/containers/LessonPage';
import { hideModal } from '@/containers/Modal';
import type { LessonData } from '@/native/Lessons';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { deleteCourseNote, insertCourseNote } from './index';

const services = setupServiceServer();
const NOTE = ':method /api/v1/course-notes/:course/:lesson';
/**
 * Fills in only the method: `route('POST')` gives `POST /api/v1/course-notes/:course/:lesson`, and
 * the two placeholders left match whichever slugs are requested.
 */
const route = (method: string) => NOTE.replace(':method', method);
const slugs = { courseSlug: 'atem-und-ruhe', lessonSlug: 'der-atem' };
/**
 * Holds just the fields these tests touch, hence the cast through `unknown`; `Alte Notiz` is the
 * value a failed request must leave in place.
 */
const lessonData = { course: { slug: 'atem-und-ruhe' }, lesson: { slug: 'der-atem', note: 'Alte Notiz' }, lessonsBySection: [] } as unknown as LessonData;

/**
 * Gives a signed-in store whose lesson already has a note. `slice` and `note` are functions
 * because the state is immutable: a value read before a dispatch would not show its effect.
 */
async function notesStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const slice = () => app.store.getState().lesson as ImmutableMap<string, unknown>;
  const note = () => slice().getIn(['results', 'lessonData', 'lesson', 'note']);
  app.store.dispatch(fetchCurrentSuccess(lessonData));
  return { ...app, recorder, slice, note };
}

describe('lesson data', () => {
  it('is loading from the start, then follows the lesson page\'s fetch', async () => {
    const recorder = recordActions();
    const { store } = await createTestStore({ enhancer: recorder.enhancer });
    const slice = () => store.getState().lesson as ImmutableMap<string, unknown>;
    expect(slice().toJS()).toEqual({
      loading: { lessonData: true, note: false },
      error: { lessonData: null, note: null },
      results: { lessonData: { course: {}, lesson: {}, lessonsBySection: [] } },
    });
    store.dispatch(fetchCurrentSuccess(lessonData));
    expect(slice().getIn(['results', 'lessonData', 'lesson', 'note'])).toBe('Alte Notiz');
    expect(slice().getIn(['loading', 'lessonData'])).toBe(false);
    // A new fetch drops the note with the rest until the new lesson arrives.
    services.on('URL_API', 'GET /api/v1/courses/:course/lessons/:lesson', { status: 500 });
    store.dispatch(fetchCurrent({ course: 'atem-und-ruhe', lesson: 'zwei' }));
    // A fresh store's lesson data is the expected value, so the fetch must leave what a new store
    // starts with, course and section list included.
    expect(slice().getIn(['results', 'lessonData']) as ImmutableMap<string, unknown>).toEqual(
      (await createTestStore()).store.getState().lesson.getIn(['results', 'lessonData']),
    );
    expect(slice().getIn(['loading', 'lessonData'])).toBe(true);
    await recorder.waitFor('OV/LessonPage/FETCH_CURRENT_ERROR');
    expect(slice().getIn(['loading', 'lessonData'])).toBe(false);
    expect(typeof slice().getIn(['error', 'lessonData'])).toBe('string');
    store.dispatch(fetchCurrentError('kaputt'));
    expect(slice().getIn(['error', 'lessonData'])).toBe('kaputt');
  });
});

describe('course notes', () => {
  // A row gives the kind, the method, the typed note, the note expected in both the body and the
  // slice, and whether the modal closes. The blanks around `Neue Notiz` are cut off, and a note of
  // three blanks becomes an empty string that is still sent.
  it.each([
    ['create', 'POST', '  Neue Notiz \n', 'Neue Notiz', false],
    ['update', 'PATCH', 'Geändert ', 'Geändert', true],
    ['blanks only', 'POST', '   ', '', false],
  ])('%s: sends the trimmed note with %s, stores it and closes the modal only on update', async (kind, method, typed, stored, closes) => {
    const { store, recorder, slice, note } = await notesStore();
    services.on('URL_API', route(method), { status: 204 });
    // The `blanks only` row counts as a create, so it posts and leaves the modal open.
    const action = kind === 'update' ? 'update' : 'create';
    store.dispatch(insertCourseNote({ ...slugs, note: typed, action }));
    expect(slice().getIn(['loading', 'note'])).toBe(true);
    const request = await services.waitForRequest('URL_API', route(method));
    expect(request).toMatchObject({ path: '/api/v1/course-notes/atem-und-ruhe/der-atem', body: { note: stored } });
    await recorder.waitFor('OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS');
    expect(note()).toBe(stored);
    expect(slice().getIn(['loading', 'note'])).toBe(false);
    // Other actions may be recorded in between; narrowing to three types checks their relative
    // order and also that a create brings no `HIDE_MODAL`.
    const types = recorder.types().filter((type) => ['OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS', 'OV/App/GROWLER_OPEN', 'HIDE_MODAL'].includes(type));
    expect(types).toEqual(['OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS', 'OV/App/GROWLER_OPEN', ...(closes ? ['HIDE_MODAL'] : [])]);
    expect(recorder.ofType('OV/App/GROWLER_OPEN')[0]).toMatchObject({ message: 'OV.updated' });
  });

  it('deletes the note, gives the notice and closes the modal', async () => {
    const { store, recorder, note } = await notesStore();
    services.on('URL_API', route('DELETE'), { status: 204 });
    store.dispatch(deleteCourseNote(slugs));
    // `HIDE_MODAL` is the last of the three closing actions, so once it is seen the other two are
    // already recorded.
    await recorder.waitFor('HIDE_MODAL');
    expect(services.requestsTo('URL_API', route('DELETE'))[0].body).toBeUndefined();
    // A deleted note is null, unlike a note saved as blanks, which is an empty string.
    expect(note()).toBeNull();
    expect(recorder.types().filter((type) => !type.startsWith('RN/') && type !== 'OV/CouseNotes/DELETE_COURSE_NOTE').slice(-3)).toEqual([
      'OV/CouseNotes/DELETE_COURSE_NOTE_SUCCESS',
      'OV/App/GROWLER_OPEN',
      'HIDE_MODAL',
    ]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a 404', { status: 404, body: { message: 'weg' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s keeps the note and stores the fixed error text', async (_case, answer) => {
    const { store, recorder, slice, note } = await notesStore();
    services.on('URL_API', route('PATCH'), answer);
    services.on('URL_API', route('DELETE'), answer);
    store.dispatch(insertCourseNote({ ...slugs, note: 'Neu', action: 'update' }));
    await recorder.waitFor('OV/CouseNotes/INSERT_COURSE_NOTE_ERROR');
    store.dispatch(deleteCourseNote(slugs));
    await recorder.waitFor('OV/CouseNotes/DELETE_COURSE_NOTE_ERROR');
    expect(note()).toBe('Alte Notiz');
    expect(slice().getIn(['loading', 'note'])).toBe(false);
    // Status, answer body and a lost connection make no difference: the 404's own message `weg` is
    // not what gets stored.
    expect(slice().getIn(['error', 'note'])).toBe('Es ist ein Fehler aufgetreten.');
    expect(recorder.types()).not.toContain('OV/App/GROWLER_OPEN');
    expect(recorder.types()).not.toContain('HIDE_MODAL');
  });

  it('closing any modal ends the note request state and empties the error unless a payload is passed', async () => {
    const { store, recorder, slice } = await notesStore();
    // The gate keeps the delete unanswered, so the modal is closed while the request is still
    // open.
    const held = gate();
    services.on('URL_API', route('DELETE'), async () => {
      await held.promise;
      return { status: 500 };
    });
    store.dispatch(deleteCourseNote(slugs));
    await services.waitForRequest('URL_API', route('DELETE'));
    store.dispatch(hideModal());
    expect(slice().getIn(['loading', 'note'])).toBe(false);
    expect(slice().getIn(['error', 'note'])).toBeNull();
    store.dispatch(hideModal('abgebrochen'));
    expect(slice().getIn(['error', 'note'])).toBe('abgebrochen');
    // Closing the modal did not cancel the request: once released, its 500 still arrives as an
    // error action.
    held.open();
    await recorder.waitFor('OV/CouseNotes/DELETE_COURSE_NOTE_ERROR');
  });

  it('a newer insert cancels a waiting one, a delete runs beside them, and slugs stay one segment each', async () => {
    const { store, recorder } = await notesStore();
    const held = gate();
    services.on('URL_API', route('POST'), async ({ body }) => {
      if ((body as { note: string }).note === 'erste') await held.promise;
      return { status: 204 };
    });
    services.on('URL_API', route('DELETE'), { status: 204 });
    store.dispatch(insertCourseNote({ ...slugs, note: 'erste', action: 'create' }));
    await services.waitForRequest('URL_API', route('POST'));
    // Unencoded, the slash would split the path and the question mark would begin a query;
    // encoded, the slugs give `a%2Fb/%3Fx`.
    store.dispatch(deleteCourseNote({ courseSlug: 'a/b', lessonSlug: '?x' }));
    store.dispatch(insertCourseNote({ ...slugs, note: 'zweite', action: 'create' }));
    await recorder.waitFor('OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS');
    await recorder.waitFor('OV/CouseNotes/DELETE_COURSE_NOTE_SUCCESS');
    held.open();
    // The first insert was cancelled after its POST had reached the service, which is why two
    // POSTs are listed below but only one success here.
    expect(recorder.ofType('OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS').map((action) => action.payload)).toEqual(['zweite']);
    expect(services.requestsTo('URL_API').map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/v1/course-notes/atem-und-ruhe/der-atem',
      'DELETE /api/v1/course-notes/a%2Fb/%3Fx',
      'POST /api/v1/course-notes/atem-und-ruhe/der-atem',
    ]);
  });

  describe('a request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('ends in the error text after the time limit', async () => {
      const { store, recorder, note } = await notesStore();
      // Installed after the store is set up, and with ticks and microtasks left real, since the
      // request to the test service still needs them to move on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_API', route('POST'), async () => {
        await held.promise;
        return { status: 204 };
      });
      store.dispatch(insertCourseNote({ ...slugs, note: 'Neu', action: 'create' }));
      await services.waitForRequest('URL_API', route('POST'));
      // Moves the clock on by 30 seconds without a real wait; the async form lets promise
      // callbacks run between timers.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/CouseNotes/INSERT_COURSE_NOTE_ERROR');
      expect(note()).toBe('Alte Notiz');
      held.open();
    });
  });
});
