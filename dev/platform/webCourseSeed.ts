// Seeded German records of the web client's course, library, television and home pages; in the
// services' own snake case.

export const MEDIA_FILES = [
  {
    slug: 'atemuebung-am-morgen',
    name: 'Atemübung am Morgen',
    description: '<p>Zehn ruhige Minuten, um wach und klar in den Tag zu starten.</p>',
    media_type: 'audio',
    url: '/media/library/atemuebung-am-morgen.mp3',
    categories: ['achtsamkeit', 'schlaf'],
  },
  {
    slug: 'dehnen-fuer-den-ruecken',
    name: 'Dehnen für den Rücken',
    description: '<p>Sanfte Dehnungen für alle, die viel sitzen.</p>',
    media_type: 'video',
    url: '/media/library/dehnen-fuer-den-ruecken.mp4',
    categories: ['yoga-bewegung'],
  },
] as const;

/**
 * The featured event repeats the first entry of `UPCOMING_EVENTS` as a separate copy, so a changed
 * slug, name or date has to be changed in both.
 */
export const TV_PARAMS = {
  tv_page_image: '/images/tv/velnora-tv.jpg',
  featured_live_event: { slug: 'abendmeditation-live', name: 'Abendmeditation live', date_start: '2026-03-04T19:00:00.000Z' },
};

/**
 * Sent as a bare array in exactly this order. The route does not sort, so keep the entries by
 * start time.
 */
export const UPCOMING_EVENTS = [
  { slug: 'abendmeditation-live', name: 'Abendmeditation live', date_start: '2026-03-04T19:00:00.000Z' },
  { slug: 'fragestunde-schlaf', name: 'Fragestunde: Besser schlafen', date_start: '2026-03-11T18:30:00.000Z' },
];

/** Courses that are announced but not yet published, with expert slugs as the service sends them. */
export const UPCOMING_COURSES = [
  { slug: 'gelassen-im-job', name: 'Gelassen im Job', published: '2026-04-01T00:00:00.000Z', experts: ['till-haberland'] },
  { slug: 'yoga-fuer-den-abend', name: 'Yoga für den Abend', published: '2026-05-01T00:00:00.000Z', experts: ['ansel-vortrup'] },
];

/**
 * A block's slug has to begin with "homepage-" to be reachable alone, because the route takes a
 * request only if one of the slugs asked for has that prefix. The order here is the order of the
 * answer, whatever order the request used.
 */
export const HOME_CONTENT_BLOCKS = [
  { slug: 'homepage-logged-in-0', content: '<h2>Schön, dass du wieder da bist</h2>' },
  { slug: 'homepage-logged-in-claim', content: '<p>Jeden Tag ein kleines Stück gelassener.</p>' },
  { slug: 'homepage-logged-out-0', content: '<h2>Lerne, was dir guttut</h2>' },
  { slug: 'homepage-logged-out-claim', content: '<p>Kurse, Live-Events und Meditationen für deinen Alltag.</p>' },
];

/**
 * The route sends the last entry's `date_end` as `last_event_date_end`, so further events belong
 * in order of their end. The slug matches the entry in `UPCOMING_EVENTS`.
 */
export const HOME_LIVE_EVENTS = [
  { slug: 'abendmeditation-live', name: 'Abendmeditation live', date_start: '2026-03-04T19:00:00.000Z', date_end: '2026-03-04T19:45:00.000Z', visibility: 'user' },
];

export { TODAY_DAILY_PULSE } from './dailyPulseSeed';
