// The campus store: its action types and the three editions of the coaching programme.
export const INIT_CAMPUS = 'OVK/Campus/Duck/INIT_CAMPUS';
export const INIT_CAMPUS_ERROR = 'OVK/Campus/Duck/INIT_CAMPUS_ERROR';
export const UPDATE_CAMPUS = 'OVK/Campus/Duck/UPDATE_CAMPUS';
export const RESET = 'OVK/Campus/Duck/RESET';

/** The slugs of the three edition courses. */
export const CampusCourseSlug = Object.freeze({
  Amber: 'orvane-coaching-amber-edition',
  Coral: 'orvane-coaching-coral-edition',
  Indigo: 'orvane-coaching-indigo-edition',
} as const);

// The type of a value of `CampusCourseSlug`.
export type CampusEditionSlug = (typeof CampusCourseSlug)[keyof typeof CampusCourseSlug];

export const CampusCourseVariant = Object.freeze({ amber: 'amber', coral: 'coral', indigo: 'indigo' } as const);

export type CampusVariant = (typeof CampusCourseVariant)[keyof typeof CampusCourseVariant];

export const campusCourseVariantsBySlug: Readonly<Record<CampusEditionSlug, CampusVariant>> = Object.freeze({
  [CampusCourseSlug.Amber]: CampusCourseVariant.amber,
  [CampusCourseSlug.Coral]: CampusCourseVariant.coral,
  [CampusCourseSlug.Indigo]: CampusCourseVariant.indigo,
});

/** The order the editions are shown in. */
export const campusCourseWeightsBySlug: Readonly<Record<CampusEditionSlug, number>> = Object.freeze({
  [CampusCourseSlug.Amber]: 0,
  [CampusCourseSlug.Coral]: 1,
  [CampusCourseSlug.Indigo]: 2,
});

export const campusCourseWeightsByVariant: Readonly<Record<CampusVariant, number>> = Object.freeze({
  amber: 0,
  coral: 1,
  indigo: 2,
});

/** How long a loaded campus list counts as fresh. */
export const CAMPUS_STORE_CACHE_MS = 60_000;

export const UNKNOWN_CAMPUS_COURSE_SLUG = 'unknown campus course slug=';
export const NO_ENDPOINT = 'no endpoint';
