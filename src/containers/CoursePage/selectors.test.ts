/*
 * Checks the course reducer and its selectors together: actions are folded into a slice, the slice
 * is put under `course` in a root, and the selectors read from there. This covers both what an
 * answer leaves in the slice and how a reader treats values that are null, missing or of the wrong
 * kind. No store or service is involved; the states come from plain reducer calls or are written
 * out by hand.
 */
import { fromJS, List, Map as ImmutableMap } from 'immutable';

import { fetchCourse, fetchCourseError, fetchCourseSuccess, enrollCourse, type CoursePageAction } from './actions';
import { courseReducer, initialState } from './reducer';
import * as selectors from './selectors';
import type { CourseState } from './types';

/**
 * Folds the actions in order, starting from the initial slice, so a lone success can be run
 * without a fetch before it.
 */
const run = (...actions: CoursePageAction[]): CourseState => actions.reduce(courseReducer, initialState);
const root = (course: CourseState) => ({ course });

const EMPTY_COURSE = {
  slug: '', name: '', description: '', pageTitle: '', subtitle: '', pageDescription: '', shortDescription: '', teaserVideoTitle: '', published: '',
  previewImageUrl: '', posterImageUrl: '', logoImageUrl: '', teaserVideoUrlHq: '', teaserVideoUrlMq: '', teaserVideoUrlLq: '', teaserVideoUrlMp3: '', benefits: '',
  categories: [], experts: [], lessonsBySections: [], sections: [], testimonials: [], proposal: [], isUnlocked: false, summaryProgress: 0,
};

describe('course slice', () => {
  it('keeps the plain shape the web page reads, before and after an answer, an enrolment and a failure', () => {
    expect(initialState.toJS()).toEqual({ loading: { current: false }, errors: { current: false }, current: EMPTY_COURSE, newsletterInfo: null });
    // `current` is a map, not a record with fixed keys, so the undeclared `extra` is kept, while
    // fields the answer leaves out hold their initial values.
    const answered = run(fetchCourse('atem'), fetchCourseSuccess({ slug: 'atem', name: 'Atem', extra: { deep: [1] } }), enrollCourse({ course: 'atem' }));
    expect(answered.toJS()).toEqual({
      loading: { current: false },
      errors: { current: false },
      current: { ...EMPTY_COURSE, slug: 'atem', name: 'Atem', extra: { deep: [1] } },
      newsletterInfo: { course: 'atem' },
    });
    // A field the app does not know stays immutable inside the course, as the web page expects.
    expect(answered.current.getIn(['extra', 'deep'])).toEqual(List([1]));
    expect(run(fetchCourse('atem'), fetchCourseError('Not Found')).toJS()).toMatchObject({ loading: { current: false }, errors: { current: 'Not Found' } });
  });

  // Rows pair a selector factory with an answer. The text readers pass null through but turn the
  // number 7 into an empty string; `roomId` and `suspended` have no initial entry, so an empty
  // answer leaves them undefined.
  it.each([
    ['a text', selectors.makeSelectCurrentCourseName, { name: 'Atem' }, 'Atem'],
    ['a text the service left empty', selectors.makeSelectCurrentCourseSubtitle, { subtitle: null }, null],
    ['a text of the wrong kind', selectors.makeSelectCurrentCourseDescription, { description: 7 }, ''],
    ['the room, unset before', selectors.makeSelectCurrentCourseRoomId, {}, undefined],
    ['the room', selectors.makeSelectCurrentCourseRoomId, { roomId: 'room-atem' }, 'room-atem'],
    ['the suspension, unset before', selectors.makeSelectCurrentSuspended, {}, undefined],
    ['the suspension', selectors.makeSelectCurrentSuspended, { suspended: true }, true],
    ['the unlock fallback', selectors.makeSelectCurrentIsUnlocked, { isUnlocked: null }, false],
    ['the progress', selectors.makeSelectCourseSummaryProgress, { summaryProgress: 0.4 }, 0.4],
  ])('reads %s', (_case, make, answer, expected) => {
    expect(make()(root(run(fetchCourseSuccess(answer))))).toBe(expected);
  });

  // The null sent for `testimonials` replaces the stored list in the slice; it is the selector
  // that turns it back into an empty list.
  it('reads lists and the benefits record as immutable values, a list the service left out as empty', () => {
    const state = root(run(fetchCourseSuccess({ categories: [{ slug: 'ruhe' }], testimonials: null, benefits: { name: 'Nutzen' } })));
    expect(selectors.makeSelectCurrentCategories()(state)).toEqual(fromJS([{ slug: 'ruhe' }]));
    expect(selectors.makeSelectCurrentTestimonials()(state).size).toBe(0);
    expect(selectors.makeSelectCurrentBenefits()(state)).toEqual(ImmutableMap({ name: 'Nutzen' }));
  });

  it.each([
    ['no root', undefined],
    ['a root without the slice', {}],
    ['a slice of another shape', { course: fromJS({ current: { name: 'Fremd' } }) }],
  ])('falls back to the empty course for %s', (_case, given) => {
    // `toBe` asks for the same object, not an equal one. The third root falls back because its
    // slice is a plain immutable map, not the `Course` record.
    expect(selectors.selectCourse(given)).toBe(initialState);
    expect(selectors.makeSelectCurrentIsLoading()(given)).toBe(false);
  });

  it('reads the slice from an immutable root too', () => {
    const loading = run(fetchCourse('atem'));
    expect(selectors.makeSelectCurrentIsLoading()(ImmutableMap({ course: loading }))).toBe(true);
  });
});
