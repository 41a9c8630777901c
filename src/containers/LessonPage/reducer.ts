// The `lesson` slice of the web lesson page: its lesson data with loading and error flags, and
// the state of the user's note requests. Not persisted; no phone screen reads it.
import { fromJS, Map as ImmutableMap } from 'immutable';

import {
  DELETE_COURSE_NOTE,
  DELETE_COURSE_NOTE_ERROR,
  DELETE_COURSE_NOTE_SUCCESS,
  INSERT_COURSE_NOTE,
  INSERT_COURSE_NOTE_ERROR,
  INSERT_COURSE_NOTE_SUCCESS,
  type CourseNotesAction,
} from '@/containers/CourseNotes';
import { HIDE_MODAL, type hideModal } from '@/containers/Modal';
import { CLEAN_UP_USER_INFO, LOGOUT } from '@/config/actionTypes';

import type { fetchCurrent, fetchCurrentError, fetchCurrentSuccess } from './actions';
import { CURRENT_DEFAULT_VALUES, FETCH_CURRENT, FETCH_CURRENT_ERROR, FETCH_CURRENT_SUCCESS } from './constants';
import type { LessonState } from './types';

type LessonSliceAction =
  | ReturnType<typeof fetchCurrent | typeof fetchCurrentSuccess | typeof fetchCurrentError | typeof hideModal>
  | CourseNotesAction
  | { type: typeof LOGOUT | typeof CLEAN_UP_USER_INFO };

/**
 * `fromJS` converts deeply, so the nested `course` and `lesson` become Maps, just as those of a
 * fetched lesson do.
 */
const defaultLessonData = () => fromJS(CURRENT_DEFAULT_VALUES) as ImmutableMap<string, unknown>;
/**
 * The note sits inside the lesson data, so a new fetch, which replaces that data whole, drops the
 * note too.
 */
const NOTE_PATH = ['results', 'lessonData', 'lesson', 'note'];

/**
 * `lessonData` counts as loading before any fetch has started, so the empty default is not taken
 * for a loaded lesson.
 */
export const initialState: LessonState = ImmutableMap<string, unknown>({
  loading: ImmutableMap({ lessonData: true, note: false }),
  error: ImmutableMap({ lessonData: null, note: null }),
  results: ImmutableMap({ lessonData: defaultLessonData() }),
});

export function lessonReducer(state: LessonState = initialState, action: LessonSliceAction): LessonState {
  switch (action.type) {
    // The lesson carries the user's note and progress.
    case LOGOUT:
    case CLEAN_UP_USER_INFO:
      return initialState;
    case FETCH_CURRENT:
      // The previous lesson is emptied at once, so it can't be shown under the new slugs while the
      // answer is pending.
      return state.setIn(['loading', 'lessonData'], true).setIn(['error', 'lessonData'], null).setIn(['results', 'lessonData'], defaultLessonData());
    case FETCH_CURRENT_SUCCESS:
      return state.setIn(['loading', 'lessonData'], false).setIn(['error', 'lessonData'], null).setIn(['results', 'lessonData'], fromJS(action.payload));
    case FETCH_CURRENT_ERROR:
      // The results stay untouched: after a fetch has started they are the empty lesson.
      return state.setIn(['loading', 'lessonData'], false).setIn(['error', 'lessonData'], action.error);
    case INSERT_COURSE_NOTE:
    case DELETE_COURSE_NOTE:
      // The stored note stays while the request runs. Only the two success cases write it, so a
      // failed insert or delete leaves the previous note in place.
      return state.setIn(['loading', 'note'], true).setIn(['error', 'note'], null);
    case INSERT_COURSE_NOTE_SUCCESS:
      return state.setIn(['loading', 'note'], false).setIn(['error', 'note'], null).setIn(NOTE_PATH, action.payload);
    case DELETE_COURSE_NOTE_SUCCESS:
      return state.setIn(['loading', 'note'], false).setIn(['error', 'note'], null).setIn(NOTE_PATH, null);
    case INSERT_COURSE_NOTE_ERROR:
    case DELETE_COURSE_NOTE_ERROR:
    // Closing a modal shares the step of a failed note request: it ends the note's loading, and a
    // payload, if there is one, becomes the note's error.
    case HIDE_MODAL:
      // A closed modal without a payload empties the error.
      return state.setIn(['loading', 'note'], false).setIn(['error', 'note'], action.payload ?? null);
    default:
      return state;
  }
}
