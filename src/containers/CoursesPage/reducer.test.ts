/*
 * Checks the courses slice as a pure function and its selectors on hand-built roots, without a
 * store or requests. The reducer tests fold a list of actions over a state and compare the
 * outcome, often feeding one test step's state into the next. Where nothing may change they use
 * `toBe`, since an equal copy would still look like a change to code that compares by reference.
 * The selector tests share one state in which the lists are at different stages of loading.
 */
import { type List, Map as ImmutableMap } from 'immutable';

import {
  fetchCoursesError,
  fetchCoursesSuccess,
  fetchFeaturedCourses,
  fetchFeaturedCoursesError,
  fetchFeaturedCoursesSuccess,
  fetchInitialData,
  fetchInitialDataError,
  fetchInitialDataSuccess,
  fetchLastVisitedCourses,
  fetchLastVisitedCoursesSuccess,
  setCurrentCategoryError,
  setCurrentCategoryStarted,
  setCurrentCategorySuccess,
  fetchCourses,
  type CoursesPageAction,
} from './actions';
import { courseListPage, coursesPageReducer, initialState } from './reducer';
import {
  makeSelectCategories,
  makeSelectCategoryCourseItems,
  makeSelectCourses,
  makeSelectCurrentCategory,
  makeSelectFeaturedCourseItems,
  makeSelectFeaturedCourses,
  makeSelectIsCoursesLoading,
  makeSelectIsFeaturedCoursesLoading,
  makeSelectLastVisitedCourses,
  makeSelectPage,
  makeSelectQuery,
  selectCoursesPage,
} from './selectors';
import type { CoursePreviewItem, CoursesPageState } from './types';

const course = (slug: string): CoursePreviewItem => ({ slug, name: `Kurs ${slug}`, previewImageUrl: `/img/${slug}.jpg`, expertSlugs: [] });
/**
 * Applies the actions from left to right, starting from the initial state unless another is given,
 * so a test can continue from an earlier result.
 */
const run = (actions: CoursesPageAction[], state: CoursesPageState = initialState) => actions.reduce(coursesPageReducer, state);
/**
 * Passes undefined on for a missing list, so that a comparison fails with a readable difference
 * instead of a thrown error.
 */
const slugs = (list: List<CoursePreviewItem> | undefined) => list?.map((item) => item.slug).toArray();

describe('coursesPage reducer', () => {
  it('starts empty: nothing loading, no error, empty pages at 0', () => {
    expect(initialState.toJS()).toEqual({
      loading: { courses: false, featuredCourses: false },
      errors: false,
      results: {
        courses: {},
        featuredCourses: { list: [], page: 0, isLastPage: false },
        lastVisitedCourses: { list: [], page: 0, isLastPage: false },
        categories: [],
      },
      currentCategory: '',
    });
  });

  it('empties the category lists on an initial load and fills them on its success; a failure leaves none', () => {
    // Starts with both a list and an error in place; otherwise the checks after the new load could
    // pass without anything being cleared.
    const loaded = run([fetchCoursesSuccess({ list: [course('a')], isLastPage: false, page: 1, category: 'alt' }), fetchCoursesError('Not Found')]);
    const started = run([fetchInitialData()], loaded);
    expect(started.loading.courses).toBe(true);
    expect(started.results.courses.size).toBe(0);
    expect(started.errors).toBe(false);

    const courses = ImmutableMap([['achtsamkeit', courseListPage({ list: [], isLastPage: true, page: 1 })]]);
    const options = [{ label: 'Achtsamkeit', value: 'achtsamkeit', queryParams: { categories: 'achtsamkeit' } }];
    const done = run([fetchInitialDataSuccess({ courses, categories: options })], started);
    expect(done.loading.courses).toBe(false);
    expect(done.results.courses.get('achtsamkeit')?.toJS()).toEqual({ list: [], page: 1, isLastPage: true });
    expect(done.results.categories.toArray()).toEqual(options);

    // The action carries a text, yet `errors` stays false: a failed initial load shows up only as
    // empty lists that are no longer loading.
    const failed = run([fetchInitialData(), fetchInitialDataError('Internal Server Error')], done);
    expect(failed.loading.courses).toBe(false);
    expect(failed.errors).toBe(false);
    expect(failed.results.courses.size).toBe(0);
  });

  it('keeps only the category of a first page, appends later pages and ignores a later page of an unknown category', () => {
    const first = run([
      fetchCoursesSuccess({ list: [course('x')], isLastPage: false, page: 1, category: 'yoga' }),
      fetchCoursesSuccess({ list: [course('a1')], isLastPage: false, page: 1, category: 'achtsamkeit' }),
    ]);
    // The first page of `achtsamkeit` replaced the whole map, so `yoga` is gone although it was
    // loaded just before.
    expect([...first.results.courses.keys()]).toEqual(['achtsamkeit']);

    const more = run(
      [
        fetchCoursesSuccess({ list: [course('a2'), course('a3')], isLastPage: true, page: 2, category: 'achtsamkeit' }),
        fetchCoursesSuccess({ list: [course('y2')], isLastPage: false, page: 2, category: 'yoga' }),
      ],
      first,
    );
    // Page 2 is added behind page 1: `a1` plus `a2` and `a3` gives three courses in that order,
    // with the page number and last-page flag of the newer answer.
    expect(more.results.courses.get('achtsamkeit')?.toJS()).toEqual({ list: [course('a1'), course('a2'), course('a3')], page: 2, isLastPage: true });
    // `yoga` was dropped by the earlier first page, so its page 2 has nothing to follow and
    // creates no entry.
    expect(more.results.courses.has('yoga')).toBe(false);
  });

  it('stores a failed category page as the error and leaves the lists as they were', () => {
    const held = run([fetchCoursesSuccess({ list: [course('a1')], isLastPage: false, page: 1, category: 'achtsamkeit' })]);
    const failed = run([fetchCourses({ page: 2, categories: 'achtsamkeit' }), fetchCoursesError('Service Unavailable')], held);
    expect(failed.errors).toBe('Service Unavailable');
    // Identity shows that neither the request for page 2 nor its failure rebuilt the results.
    expect(failed.results).toBe(held.results);
  });

  it('empties and loads the featured list only for page 1; later pages append, a failure ends the loading', () => {
    const first = run([fetchFeaturedCoursesSuccess({ list: [course('f1')], isLastPage: false, page: 1 })]);
    const page2 = run([fetchFeaturedCourses(2)], first);
    // Asking for page 2 returns the very same state, so neither the shown list nor the loading
    // flag changes.
    expect(page2).toBe(first);
    const appended = run([fetchFeaturedCoursesSuccess({ list: [course('f2')], isLastPage: true, page: 2 })], page2);
    expect(appended.results.featuredCourses.toJS()).toEqual({ list: [course('f1'), course('f2')], page: 2, isLastPage: true });

    const again = run([fetchFeaturedCourses(1)], appended);
    expect(again.loading.featuredCourses).toBe(true);
    // Page 1 empties the list at the request, before any answer is there.
    expect(again.results.featuredCourses.list.size).toBe(0);
    const failed = run([fetchFeaturedCoursesError()], again);
    expect(failed.loading.featuredCourses).toBe(false);
    // The failure does not restore the emptied list; `f1` and `f2` are gone until a later load.
    expect(failed.results.featuredCourses.list.size).toBe(0);

    // Runs from the state with two courses, so a single `f9` proves replacement rather than
    // appending.
    const replaced = run([fetchFeaturedCourses(1), fetchFeaturedCoursesSuccess({ list: [course('f9')], isLastPage: true, page: 1 })], appended);
    expect(slugs(replaced.results.featuredCourses.list)).toEqual(['f9']);
    expect(replaced.loading.featuredCourses).toBe(false);
  });

  it('keeps the last visited list shown until the answer to page 1 replaces it', () => {
    const held = run([
      fetchLastVisitedCoursesSuccess({ list: [course('l1')], isLastPage: false, page: 1 }),
      fetchLastVisitedCoursesSuccess({ list: [course('l2')], isLastPage: true, page: 2 }),
    ]);
    expect(held.results.lastVisitedCourses.toJS()).toEqual({ list: [course('l1'), course('l2')], page: 2, isLastPage: true });
    const refreshing = run([fetchLastVisitedCourses(1)], held);
    // Unlike the featured list, this one is not emptied when page 1 is requested: the state is the
    // same object until the answer comes.
    expect(refreshing).toBe(held);
    const refreshed = run([fetchLastVisitedCoursesSuccess({ list: [course('l3')], isLastPage: false, page: 1 })], refreshing);
    // The page number falls from 2 back to 1 and the last-page flag is reset along with the list.
    expect(refreshed.results.lastVisitedCourses.toJS()).toEqual({ list: [course('l3')], page: 1, isLastPage: false });
  });

  it('sets the current category only on its success', () => {
    const state = run([setCurrentCategoryStarted({ category: 'yoga' }), setCurrentCategoryError({ error: 'x' })]);
    // Neither the start nor the failure has an effect, so the previous category would stay
    // selected.
    expect(state).toBe(initialState);
    expect(run([setCurrentCategorySuccess({ category: 'yoga' })]).currentCategory).toBe('yoga');
  });
});

describe('coursesPage selectors', () => {
  // One category and the last visited list are loaded, while the featured list has been requested
  // but not answered. This gives the loading selectors one true and one false case.
  const state = run([
    fetchCoursesSuccess({ list: [course('a1')], isLastPage: false, page: 1, category: 'achtsamkeit' }),
    fetchFeaturedCourses(1),
    fetchLastVisitedCoursesSuccess({ list: [course('l1')], isLastPage: true, page: 1 }),
    setCurrentCategorySuccess({ category: 'achtsamkeit' }),
  ]);

  // The selectors have to work whether the root state is a plain object or an Immutable map.
  it.each([
    ['a plain root', { coursesPage: state }],
    ['an immutable root', ImmutableMap({ coursesPage: state })],
  ])('read the slice from %s', (_case, root) => {
    expect(selectCoursesPage(root)).toBe(state);
    expect(makeSelectCourses()(root).get('achtsamkeit')?.page).toBe(1);
    expect(makeSelectIsCoursesLoading()(root)).toBe(false);
    expect(makeSelectIsFeaturedCoursesLoading()(root)).toBe(true);
    // Page 0 means that no page has been stored yet, although the request for page 1 is running.
    expect(makeSelectFeaturedCourses()(root).page).toBe(0);
    expect(makeSelectLastVisitedCourses()(root).isLastPage).toBe(true);
    expect(makeSelectCategories()(root).size).toBe(0);
    expect(makeSelectCurrentCategory()(root)).toBe('achtsamkeit');
    expect(makeSelectQuery()(root)).toBeUndefined();
    expect(makeSelectPage()(root)).toBeUndefined();
  });

  it('give the initial values without the slice', () => {
    // The fallback is the shared initial state itself, so repeated reads without the slice return
    // the same object.
    expect(selectCoursesPage({})).toBe(initialState);
    expect(selectCoursesPage(ImmutableMap())).toBe(initialState);
  });

  it('hand the same item arrays on until a list changes', () => {
    const selectCategory = makeSelectCategoryCourseItems('achtsamkeit');
    const selectFeatured = makeSelectFeaturedCourseItems();
    const root = { coursesPage: state };
    const items = selectCategory(root);
    expect(items).toEqual([course('a1')]);
    // Only the featured list changes between the two roots, which is what lets the category's
    // array be expected unchanged.
    const later = { coursesPage: run([fetchFeaturedCoursesSuccess({ list: [course('f1')], isLastPage: true, page: 1 })], state) };
    // Compared by identity: a new array with equal items would count as a change for whoever
    // receives it.
    expect(selectCategory(later)).toBe(items);
    expect(selectFeatured(later)).toEqual([course('f1')]);
    // A category that is not held gives an empty array instead of undefined.
    expect(makeSelectCategoryCourseItems('yoga')(root)).toEqual([]);
  });
});
