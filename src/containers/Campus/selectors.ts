// Readers of the `campus` slice.
import { createSelector } from 'reselect';

import type { RootState } from '@/store/reducers';

import { sortCampusCoursesBySlug } from './campusCourses';
import type { CampusCourse, CampusState } from './types';

const NO_COURSES: readonly CampusCourse[] = Object.freeze([]);

export const selectCampus = (state: RootState): CampusState => state.campus;

export const makeSelectCampusCourses = () => createSelector(selectCampus, (campus) => campus.courses ?? NO_COURSES);

/** The courses in edition order (amber, coral, indigo), as a copy of the stored list. */
export const makeSelectSortedCampusCourses = () => createSelector(selectCampus, (campus) => sortCampusCoursesBySlug(campus.courses));

export const makeSelectIsEnrolledInCampus = () => createSelector(selectCampus, (campus) => campus.isEnrolled === true);

export const makeSelectCampusError = () => createSelector(selectCampus, (campus) => campus.error);
