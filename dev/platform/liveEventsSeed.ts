// The seeded live events of the live-events tab and the event screen, in the services' snake
// case: coming ones (one of them live right now, one on an outside site), past ones with their
// recordings, and the campus live calls and the home page's evening meditation of the web-page
// seeds as full events. "Now" is the campus seeds' moment, so both agree on what is to come.
import { COURSE_CATEGORIES } from './courseListsSeed';
import { COURSES } from './coursesSeed';
import { EXPERTS } from './expertsSeed';
import { HOME_LIVE_EVENTS } from './webCourseSeed';
import PREVIEW_SETTINGS from './previewSettings.json';
import { CAMPUS_LIVE_EVENTS, CAMPUS_NOW } from './webPagesSeed';

/**
 * One event in the shape the tests see in the answers. Single values that do not apply are null
 * and lists are empty, so every key is present on every record.
 */
export interface LiveEventRecord {
  slug: string;
  name: string;
  subtitle: string;
  description: string;
  experts: { slug: string; name: string; avatar_image_url: string }[];
  categories: { slug: string; name: string }[];
  /**
   * Image and video addresses are paths without a host, to be joined to the file server's address.
   */
  preview_image_url: string;
  details_image_url: string;
  video_url: string | null;
  video_url_hq: string | null;
  video_url_mq: string | null;
  video_url_lq: string | null;
  video_url_mp3: string | null;
  /**
   * Start and end are ISO times in UTC. In this one fixed form, comparing the strings also
   * compares the moments, which `campusCall` relies on.
   */
  date_start: string;
  date_end: string;
  /**
   * Account and event number are set together or are both null; `liveEvent` derives both from the
   * draft's `stream`.
   */
  livestream_account_id: string | null;
  livestream_event_id: string | null;
  /** "bronze" for everyone, "user" for signed-in users, "campus" for the campus. */
  visibility: 'bronze' | 'user' | 'campus';
  /**
   * Null for every event seeded here.
   */
  room_id: string | null;
  /**
   * Filled for the campus calls and empty for the other events.
   */
  products_groups: string[];
  external_link_url: string | null;
}

/** Events that end after this moment are still to come. */
export const LIVE_NOW = CAMPUS_NOW;

/** Events per page of a list. */
export const LIVE_EVENTS_PAGE_SIZE = 3;

/** The live-stream provider's numbers of the stream that runs now. */
export const LIVE_STREAM = { account: '24681357', event: '11223344' } as const;

/**
 * Filters the full list, so the result follows the order of `EXPERTS` and not that of the
 * arguments. A slug without an expert is dropped silently: a typo gives an event with fewer
 * experts, not an error. No slugs give an empty list.
 */
const expertsBy = (...slugs: string[]) =>
  EXPERTS.filter((expert) => slugs.includes(expert.slug)).map(({ slug, name, avatar_image_url }) => ({ slug, name, avatar_image_url }));
/**
 * Works like `expertsBy`: the order comes from `COURSE_CATEGORIES`, and an unknown slug vanishes
 * without an error.
 */
const categoriesBy = (...slugs: string[]) => COURSE_CATEGORIES.filter((category) => slugs.includes(category.slug)).map(({ slug, name }) => ({ slug, name }));
// Recordings play the lesson clip the file server already has for every seeded course.
const recording = (slug: string) => `/media/courses/${COURSES[0].slug}/${slug}-aufzeichnung.mp4`;

/**
 * What differs from event to event; `liveEvent` derives or defaults the rest.
 */
interface Draft {
  slug: string;
  name: string;
  subtitle: string;
  /**
   * Put between `<p>` and `</p>` as it is. It should stay one plain sentence or paragraph without
   * markup, since the test of the descriptions expects the same characters back as plain text.
   */
  text: string;
  start: string;
  end: string;
  experts?: string[];
  categories?: string[];
  /**
   * Left out, it becomes `user`, so an event open to everyone has to say `bronze`.
   */
  visibility?: LiveEventRecord['visibility'];
  /**
   * Sets the four video fields; without it they are null.
   */
  recorded?: boolean;
  /**
   * Gives the event the numbers of `LIVE_STREAM`. Coming events carry them too, so having them
   * does not mean that an event is running now.
   */
  stream?: boolean;
  externalLink?: string;
  groups?: string[];
  /** HTML after the text. */
  after?: string;
}

/**
 * The edition link buttons the web page's descriptions of campus calls end with; the preview's
 * build removes them (its settings name the same snippets).
 */
export const CAMPUS_LINK_BUTTONS: readonly string[] = PREVIEW_SETTINGS.EXPO_PUBLIC_CAMPUS_COURSE_LINK_SNIPPETS.split(',');

/**
 * Turns a draft into a full record. The slug also makes the file names: `winterruhe-meditation`
 * gets `/media/live/winterruhe-meditation.jpg`, the same with `-details`, and a recording ending
 * in `winterruhe-meditation-aufzeichnung.mp4`. Slugs must therefore be unique and fit into a path.
 */
function liveEvent(draft: Draft): LiveEventRecord {
  // One path serves all four video qualities, so they play the same clip. The mp3 field stays null
  // even for a recorded event.
  const video = draft.recorded ? recording(draft.slug) : null;
  return {
    slug: draft.slug,
    name: draft.name,
    subtitle: draft.subtitle,
    description: `<p>${draft.text}</p>${draft.after ?? ''}`,
    experts: expertsBy(...(draft.experts ?? [])),
    categories: categoriesBy(...(draft.categories ?? [])),
    preview_image_url: `/media/live/${draft.slug}.jpg`,
    details_image_url: `/media/live/${draft.slug}-details.jpg`,
    video_url: video,
    video_url_hq: video,
    video_url_mq: video,
    video_url_lq: video,
    video_url_mp3: null,
    date_start: draft.start,
    date_end: draft.end,
    livestream_account_id: draft.stream ? LIVE_STREAM.account : null,
    livestream_event_id: draft.stream ? LIVE_STREAM.event : null,
    visibility: draft.visibility ?? 'user',
    room_id: null,
    products_groups: draft.groups ?? [],
    external_link_url: draft.externalLink ?? null,
  };
}

/**
 * Slug, name and times come from the web page's seed; the texts are the same for every call. A
 * call that ended before `LIVE_NOW` gets a recording, a later one has neither a video nor stream
 * numbers. The groups alternate by position: index 0 gets `amber` and `indigo`, index 1 `coral`,
 * index 2 `amber` and `indigo` again. Inserting a call in the middle therefore swaps the groups of
 * those behind it.
 */
const campusCall = (event: (typeof CAMPUS_LIVE_EVENTS)[number], index: number) =>
  liveEvent({
    slug: event.slug,
    name: event.name,
    subtitle: 'Der monatliche Live-Call der Campus-Gruppe',
    text: 'Wir schauen gemeinsam auf das Thema des Monats und beantworten eure Fragen.',
    start: event.date_start,
    end: event.date_end,
    experts: ['mira-sonnleitner'],
    categories: ['achtsamkeit'],
    visibility: 'campus',
    recorded: event.date_end < LIVE_NOW,
    groups: index % 2 === 0 ? ['amber', 'indigo'] : ['coral'],
    after: CAMPUS_LINK_BUTTONS.join(''),
  });

/**
 * Slug, name and times are taken over so that the event matches the home page's entry. It is
 * marked as recorded below without looking at the date, so its end has to lie before `LIVE_NOW`.
 */
const home = HOME_LIVE_EVENTS[0];

/**
 * The array is not sorted as a whole: the campus calls come last whatever their dates, so lists
 * have to be ordered by date when they are answered. The tests count on the exact contents. With
 * three events to a page, one more event can move others across a page boundary, and a changed end
 * time breaks the cursors written out in the tests. Words matter as well: "Schlaf" in a new text
 * would add a hit to the search test. The first event runs across midnight, from 22:30 to 00:30
 * UTC, into March.
 */
export const LIVE_EVENTS: readonly LiveEventRecord[] = [
  liveEvent({
    slug: 'nachtmeditation-live',
    name: 'Nachtmeditation live',
    subtitle: 'Gerade auf Sendung: zur Ruhe kommen vor dem Monatswechsel',
    text: 'Eine geführte Meditation für einen ruhigen Schlaf, live und zum Mitmachen.',
    start: '2027-02-28T22:30:00.000Z',
    end: '2027-03-01T00:30:00.000Z',
    experts: ['jakob-weiland', 'mira-sonnleitner'],
    categories: ['achtsamkeit'],
    stream: true,
  }),
  liveEvent({
    slug: 'fragestunde-achtsamkeit',
    name: 'Fragestunde Achtsamkeit',
    subtitle: 'Deine Fragen zum achtsamen Alltag',
    text: 'Mira Sonnleitner beantwortet eine Stunde lang eure Fragen rund um Achtsamkeit im Alltag.',
    start: '2027-03-08T18:00:00.000Z',
    end: '2027-03-08T19:00:00.000Z',
    experts: ['mira-sonnleitner'],
    categories: ['achtsamkeit'],
    visibility: 'bronze',
    stream: true,
  }),
  liveEvent({
    slug: 'yoga-am-morgen-live',
    name: 'Yoga am Morgen',
    subtitle: 'Sanft in den Tag',
    text: 'Dreißig Minuten Yoga für Einsteiger, live aus dem Studio in Hamburg.',
    start: '2027-03-18T06:30:00.000Z',
    end: '2027-03-18T07:00:00.000Z',
    experts: ['ansel-vortrup'],
    categories: ['yoga-bewegung'],
    stream: true,
  }),
  liveEvent({
    slug: 'schlaf-live-workshop',
    name: 'Endlich durchschlafen',
    subtitle: 'Live-Workshop zum Schlaf',
    text: 'Was guten Schlaf ausmacht und wie du ihn Schritt für Schritt zurückgewinnst.',
    start: '2027-04-15T18:00:00.000Z',
    end: '2027-04-15T19:30:00.000Z',
    experts: ['jakob-weiland'],
    categories: ['achtsamkeit'],
    stream: true,
  }),
  liveEvent({
    slug: 'gelassen-im-paar-live',
    name: 'Gelassen als Paar',
    subtitle: 'Ein Abend für zwei, vor Ort in Köln',
    text: 'Helene Marquardt lädt zu einem Abend über Streit, Nähe und Gelassenheit ein.',
    start: '2027-05-06T17:00:00.000Z',
    end: '2027-05-06T20:00:00.000Z',
    experts: ['helene-marquardt'],
    categories: ['beziehungen'],
    externalLink: 'https://veranstaltungen.example/gelassen-als-paar',
  }),
  liveEvent({
    slug: 'winterruhe-meditation',
    name: 'Winterruhe',
    subtitle: 'Meditation für dunkle Tage',
    text: 'Eine Meditation über Licht und Ruhe, aufgezeichnet im Februar.',
    start: '2027-02-04T18:00:00.000Z',
    end: '2027-02-04T19:00:00.000Z',
    experts: ['mira-sonnleitner'],
    categories: ['achtsamkeit'],
    recorded: true,
  }),
  liveEvent({
    slug: 'atem-und-stille',
    name: 'Atem und Stille',
    subtitle: 'Atemübungen gegen Stress',
    text: 'Till Haberland zeigt drei Atemübungen, die in jeder Pause Platz haben.',
    start: '2027-01-21T18:00:00.000Z',
    end: '2027-01-21T19:00:00.000Z',
    experts: ['till-haberland'],
    categories: ['achtsamkeit'],
    visibility: 'bronze',
    recorded: true,
  }),
  liveEvent({
    slug: 'jahreswechsel-live',
    name: 'Gut ins neue Jahr',
    subtitle: 'Rückblick und Vorsätze',
    text: 'Gemeinsam das Jahr abschließen und mit klaren Zielen ins neue starten.',
    start: '2026-12-30T18:00:00.000Z',
    end: '2026-12-30T19:30:00.000Z',
    experts: ['mira-sonnleitner', 'till-haberland'],
    categories: ['achtsamkeit'],
    recorded: true,
  }),
  liveEvent({
    slug: home.slug,
    name: home.name,
    subtitle: 'Zum Nachhören: die erste Abendmeditation',
    text: 'Die Aufzeichnung unserer ersten Abendmeditation.',
    start: home.date_start,
    end: home.date_end,
    experts: ['mira-sonnleitner'],
    categories: ['achtsamkeit'],
    recorded: true,
  }),
  ...CAMPUS_LIVE_EVENTS.map(campusCall),
];
