// The campus edition page container: action types and the empty proposal.
export const FETCH_COURSE = 'OVK/CampusEditionPage/FETCH_COURSE';
export const FETCH_COURSE_SUCCESS = 'OVK/CampusEditionPage/FETCH_COURSE_SUCCESS';
export const FETCH_COURSE_ERROR = 'OVK/CampusEditionPage/FETCH_COURSE_ERROR';
export const RESET_COURSE_PROGRESS = 'OVK/CampusEditionPage/RESET_COURSE_PROGRESS';
export const COURSE_ENROLL = 'OVK/CampusEditionPage/COURSE_ENROLL';
export const COURSE_ENROLL_SUCCESS = 'OVK/CampusEditionPage/COURSE_ENROLL_SUCCESS';
/**
 * This value is written in kebab case, unlike its neighbours; anything that matches on the string
 * needs it exactly so.
 */
export const UPDATE_COURSE_SLUG = 'OVK/CampusEditionPage/update-course-slug';

/**
 * Frozen because importers share this one array: a `push` on it throws.
 */
export const PROPOSAL_INITIAL_VALUES: readonly never[] = Object.freeze([]);
