// The course record of the web course page and its request and answer steps, which the campus
// edition page applies to its own slice in the same way.
import { fromJS, List, Map as ImmutableMap } from 'immutable';

import { isRecord } from '@/services/utils/isRecord';

import { PROPOSAL_INITIAL_VALUES } from './constants';
import type { CourseAnswer, CourseCurrent } from './types';

const TEXT_FIELDS = [
  'slug', 'name', 'description', 'pageTitle', 'subtitle', 'pageDescription', 'shortDescription', 'teaserVideoTitle', 'published',
  'previewImageUrl', 'posterImageUrl', 'logoImageUrl', 'teaserVideoUrlHq', 'teaserVideoUrlMq', 'teaserVideoUrlLq', 'teaserVideoUrlMp3', 'benefits',
] as const;
const LIST_FIELDS = ['categories', 'experts', 'lessonsBySections', 'sections', 'testimonials'] as const;

export const initialCourseCurrent: CourseCurrent = ImmutableMap<string, unknown>([
  ...TEXT_FIELDS.map((field) => [field, ''] as const),
  ...LIST_FIELDS.map((field) => [field, List()] as const),
  ['proposal', List(PROPOSAL_INITIAL_VALUES)],
  ['isUnlocked', false],
  ['summaryProgress', 0],
]);

/** What the steps need of a slice: the course page's record, or the campus edition page's map. */
interface CourseSlice {
  setIn(keyPath: Iterable<unknown>, value: unknown): this;
  updateIn(keyPath: Iterable<unknown>, updater: (value: unknown) => unknown): this;
}

/** What a new course request empties; every other field keeps the course shown before. */
export function clearForRequest<S extends CourseSlice>(state: S): S {
  return state
    .setIn(['loading', 'current'], true)
    .setIn(['errors', 'current'], false)
    .updateIn(['current'], (current) =>
      ImmutableMap.isMap(current)
        ? current.merge({
            name: '',
            shortDescription: '',
            teaserVideoUrlHq: '',
            teaserVideoUrlMq: '',
            teaserVideoUrlLq: '',
            teaserVideoUrlMp3: '',
            lessonsBySections: List(),
            categories: List(),
            experts: List(),
            sections: List(),
            proposal: List(PROPOSAL_INITIAL_VALUES),
            summaryProgress: 0,
          })
        : current,
    );
}

// Records merge field by field; a list or a plain value from the answer replaces the stored one,
// so reloading the same course never doubles its testimonials or sections.
function mergeDeep(stored: unknown, incoming: unknown): unknown {
  if (ImmutableMap.isMap(stored) && ImmutableMap.isMap(incoming)) {
    return incoming.reduce((merged, value, key) => merged.set(key, mergeDeep(merged.get(key), value)), stored);
  }
  return incoming;
}

/** The answer merged into `current`, with the `proposal` and `isUnlocked` fallbacks. */
export function mergeAnswer<S extends CourseSlice>(state: S, answer: CourseAnswer): S {
  const incoming: unknown = fromJS(answer);
  const proposal = answer.proposal ?? null;
  const isUnlocked = answer.isUnlocked ?? null;
  return state
    .updateIn(['current'], (stored) => mergeDeep(stored, incoming))
    .setIn(['current', 'proposal'], proposal === null ? List(PROPOSAL_INITIAL_VALUES) : fromJS(proposal))
    .setIn(['current', 'isUnlocked'], isUnlocked === null ? false : isUnlocked)
    .setIn(['errors', 'current'], false)
    .setIn(['loading', 'current'], false);
}

export function storeError<S extends CourseSlice>(state: S, error: string): S {
  return state.setIn(['errors', 'current'], error).setIn(['loading', 'current'], false);
}

/** A course answer is a record; its `proposal`, when sent, a list. */
export function isCourseAnswer(answer: unknown): answer is CourseAnswer {
  if (!isRecord(answer)) return false;
  const { proposal } = answer;
  return proposal === undefined || proposal === null || Array.isArray(proposal);
}
