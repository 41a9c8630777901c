/** @jest-environment node */
// The course notes against the local platform's note routes.
import type { Map as ImmutableMap } from 'immutable';

import { createPlatformStore, setupLocalPlatform } from '../localPlatform';

import { deleteCourseNote, insertCourseNote } from '@/containers/CourseNotes';

setupLocalPlatform();

const slugs = { courseSlug: 'atem-als-anker', lessonSlug: 'die-bauchatmung' };
/**
 * Gathers the three places of the slice that concern a note. getIn yields undefined for a path
 * that does not exist, so a note that was never stored reads as undefined, whereas a deleted one
 * reads as null.
 */
const noteState = (state: unknown) => {
  const lesson = (state as { lesson: ImmutableMap<string, unknown> }).lesson;
  return { note: lesson.getIn(['results', 'lessonData', 'lesson', 'note']), loading: lesson.getIn(['loading', 'note']), error: lesson.getIn(['error', 'note']) };
};

describe('course notes on the platform', () => {
  it('creates, changes and deletes the note of a lesson', async () => {
    const { store, recorder } = await createPlatformStore(true);
    // The surrounding spaces are there to be removed: the state must hold the trimmed text after
    // the note is created.
    store.dispatch(insertCourseNote({ ...slugs, note: '  Tief in den Bauch atmen.  ', action: 'create' }));
    await recorder.waitFor('OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS');
    expect(noteState(store.getState())).toEqual({ note: 'Tief in den Bauch atmen.', loading: false, error: null });

    store.dispatch(insertCourseNote({ ...slugs, note: 'Abends wiederholen.', action: 'update' }));
    // Creating the note already recorded one action of this type, so the count of 2 makes the test
    // wait for the update. Without it the first success could satisfy the wait and the old text
    // would be read.
    await recorder.waitFor('OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS', { count: 2 });
    expect(noteState(store.getState()).note).toBe('Abends wiederholen.');

    // The delete depends on the steps before it; without a stored note it would end in the error
    // covered below.
    store.dispatch(deleteCourseNote(slugs));
    await recorder.waitFor('OV/CouseNotes/DELETE_COURSE_NOTE_SUCCESS');
    expect(noteState(store.getState())).toEqual({ note: null, loading: false, error: null });
  });

  // The actions are built once, when the table is defined, and each is dispatched to a store of
  // its own. Neither case loads a lesson first, hence the undefined note.
  it.each([
    ['deleting a note that is not there', deleteCourseNote(slugs), 'OV/CouseNotes/DELETE_COURSE_NOTE_ERROR'],
    ['a note on an unknown lesson', insertCourseNote({ ...slugs, lessonSlug: 'keine-solche-lektion', note: 'Notiz', action: 'create' }), 'OV/CouseNotes/INSERT_COURSE_NOTE_ERROR'],
  ])('%s ends in the error text', async (_case, action, failure) => {
    const { store, recorder } = await createPlatformStore(true);
    store.dispatch(action);
    await recorder.waitFor(failure);
    // Both failures end in the same general text, so the state does not tell them apart; loading
    // must be false again in either case.
    expect(noteState(store.getState())).toEqual({ note: undefined, loading: false, error: 'Es ist ein Fehler aufgetreten.' });
  });
});
