/*
 * Checks the `lessons` reducer and its selectors together, without a store or requests. Lists of
 * actions are folded into a state, which is then read directly or through selectors that expect it
 * under the `lessons` key of a root.
 */
import { Map as ImmutableMap } from 'immutable';

import {
  getCourseInfoError,
  getCourseInfoStarted,
  getCourseInfoSuccess,
  getLessonError,
  getLessonStarted,
  getLessonSuccess,
  hideCourseOverviewVideo,
  hideLessonVideo,
  resetLessonAction,
  showCourseOverviewVideo,
  showLessonVideo,
  type LessonsAction,
} from './actions';
import { initialState, lessonsReducer } from './reducer';
import {
  makeSelectCurrentCourse,
  makeSelectCurrentCourseLoading,
  makeSelectCurrentLesson,
  makeSelectError,
  makeSelectShowCourseOverviewVideo,
  makeSelectShowLessonVideo,
  selectLessonsPage,
} from './selectors';
import type { Course, LessonData } from './types';

const course: Course = {
  slug: 'achtsam-durch-den-tag',
  name: 'Achtsam durch den Tag',
  lessonsBySections: [{ section: { type: 'kapitel', name: 'Kapitel 1', title: 'Ankommen' }, lessons: [{ slug: 'atem', name: 'Der Atem', progress: 0.5 }] }],
};
const lesson: LessonData = {
  course,
  lesson: { id: 41, slug: 'atem', name: 'Der Atem', progress: 0.5 },
  lessonsBySection: course.lessonsBySections![0],
};

/**
 * Folds the actions from left to right, starting at the initial state. `reduce` also passes an
 * index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: LessonsAction[]) => actions.reduce(lessonsReducer, initialState);
const root = (...actions: LessonsAction[]) => ({ lessons: run(...actions) });

describe('lessons slice', () => {
  it('keeps the course loading and the earlier course after a failed course request', () => {
    const failure = new Error('Not Found');
    const state = run(getCourseInfoStarted({ slug: course.slug }), getCourseInfoSuccess({ course }), getCourseInfoStarted({ slug: 'anderer' }), getCourseInfoError({ error: failure }));
    // The second start set the flag and the error case leaves it alone, so it stays true until a
    // course success or a reset.
    expect(state.currentCourseLoading).toBe(true);
    // `toBe` holds because the error is stored as it is, not converted to an immutable value like
    // the course.
    expect(state.errors).toBe(failure);
    expect(makeSelectCurrentCourse()({ lessons: state })).toEqual(course);
  });

  it('leaves the error to the next lesson start, which clears it', () => {
    const failure = new Error('kaputt');
    const afterSuccess = run(getCourseInfoError({ error: failure }), getCourseInfoSuccess({ course }));
    // A course success writes only the course and the loading flag, so an older error outlives it.
    expect(afterSuccess.errors).toBe(failure);
    expect(afterSuccess.currentCourseLoading).toBe(false);
    expect(lessonsReducer(afterSuccess, getLessonStarted({ courseSlug: 'a', lessonSlug: 'b' })).errors).toBeNull();
  });

  it('keeps the previous lesson on a failed lesson request', () => {
    const failure = new Error('Not Found');
    const state = run(getLessonSuccess({ lesson }), getLessonStarted({ courseSlug: 'a', lessonSlug: 'b' }), getLessonError({ error: failure }));
    expect(state.errors).toBe(failure);
    expect(makeSelectCurrentLesson()({ lessons: state })).toEqual(lesson);
  });

  // Each field is first moved away from its initial value, so the reset has something to undo.
  it('resets lesson, flags and error to false, and keeps the course', () => {
    const state = run(
      getCourseInfoSuccess({ course }),
      getCourseInfoStarted({ slug: 'x' }),
      getLessonSuccess({ lesson }),
      showLessonVideo(),
      showCourseOverviewVideo(),
      getLessonError({ error: new Error('x') }),
      resetLessonAction(),
    );
    // The error returns to false, its initial value, and not to the null a lesson start writes.
    expect(state.toJS()).toMatchObject({ currentCourseLoading: false, currentLesson: {}, showLessonVideo: false, showCourseOverviewVideo: false, errors: false });
    expect(makeSelectCurrentCourse()({ lessons: state })).toEqual(course);
  });

  // Each row gives the actions, then the expected lesson flag and overview flag. The last row
  // shows that the two flags are independent.
  it.each([
    [[showLessonVideo()], true, false],
    [[showLessonVideo(), hideLessonVideo()], false, false],
    [[showCourseOverviewVideo()], false, true],
    [[showCourseOverviewVideo(), hideCourseOverviewVideo(), showLessonVideo()], true, false],
  ])('video flags after %j', (actions, lessonVideo, overviewVideo) => {
    const state = root(...actions);
    expect(makeSelectShowLessonVideo()(state)).toBe(lessonVideo);
    expect(makeSelectShowCourseOverviewVideo()(state)).toBe(overviewVideo);
  });

  it('reads an empty course and lesson at first, and the slice from an immutable root too', () => {
    expect(makeSelectCurrentLesson()({ lessons: initialState })).toEqual({});
    expect(makeSelectCurrentCourse()({ lessons: initialState })).toEqual({});
    expect(makeSelectCurrentCourseLoading()({ lessons: initialState })).toBe(false);
    expect(makeSelectError()({ lessons: initialState })).toBe(false);
    const state = run(getCourseInfoSuccess({ course }));
    // An immutable root is read with `get`, a plain one by property; both must hand back the very
    // same slice.
    expect(selectLessonsPage(ImmutableMap({ lessons: state }))).toBe(state);
    // A root without the slice falls back to the initial state instead of throwing.
    expect(selectLessonsPage({})).toBe(initialState);
  });

  // The inner selector compares the stored map by reference, and a flag change leaves that map
  // untouched, so `toJS` does not run again. Both reads must share one `select`, as each factory
  // call has its own cache.
  it('gives the same plain course while only a flag changes', () => {
    const select = makeSelectCurrentCourse();
    const loaded = run(getCourseInfoSuccess({ course }));
    const first = select({ lessons: loaded });
    expect(select({ lessons: lessonsReducer(loaded, showLessonVideo()) })).toBe(first);
  });
});
