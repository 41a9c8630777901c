// The seeded web pages beside the courses: events, news articles, meetings, the campus live events
// and the campus overview's content blocks. Records are in the services' own snake case.

export interface EventRecord {
  slug: string;
  name: string;
  subtitle: string;
  /**
   * Start and end are ISO strings in UTC. event() fills both from one day, so a seeded event
   * starts and ends on the same date.
   */
  date_start: string;
  date_end: string;
  location: string;
  categories: { slug: string; name: string }[];
  /**
   * True for the two records that pass the last argument of event(); the other four take its
   * default, false.
   */
  campus: boolean;
}

export interface NewsRecord {
  slug: string;
  name: string;
  teaser: string;
  /**
   * HTML, not plain text: article() wraps the teaser in a first paragraph and adds a fixed second
   * one.
   */
  content: string;
  published_at: string;
  categories: { slug: string; name: string }[];
  /**
   * May be empty, as in 'jahresrueckblick', so a reader cannot count on a first expert.
   */
  expert_slugs: string[];
}

export interface MeetingRecord {
  seq: number;
  title: string;
  description: string;
  starts_at: string;
  /** Public meetings answer signed out; the others only to members. */
  is_public: boolean;
}

export interface CampusLiveEventRecord {
  slug: string;
  name: string;
  date_start: string;
  date_end: string;
}

/**
 * The records share these category objects by reference. Changing one in place would change every
 * event and article that uses it; the readonly arrays do not prevent that.
 */
const ACHTSAMKEIT = { slug: 'achtsamkeit', name: 'Achtsamkeit' };
const COACHING = { slug: 'coaching', name: 'Coaching' };
const SCHLAF = { slug: 'schlaf', name: 'Schlaf' };

/**
 * Expects the day as YYYY-MM-DD and pastes it into the timestamps without checking it.
 * '2027-03-12' becomes 2027-03-12T18:00:00.000Z to 2027-03-12T20:00:00.000Z, two hours for each
 * event. The list below is not sorted by code, so a new event has to be placed by its day.
 */
function event(slug: string, name: string, subtitle: string, day: string, location: string, categories: EventRecord['categories'], campus = false): EventRecord {
  return { slug, name, subtitle, date_start: `${day}T18:00:00.000Z`, date_end: `${day}T20:00:00.000Z`, location, categories, campus };
}

/** Soonest first. */
export const EVENTS: readonly EventRecord[] = [
  event('achtsamkeitsabend-berlin', 'Achtsamkeitsabend in Berlin', 'Zwei Stunden Stille mitten in der Stadt', '2027-03-12', 'Berlin', [ACHTSAMKEIT]),
  event('schlafwerkstatt-hamburg', 'Schlafwerkstatt', 'Besser schlafen in sieben Schritten', '2027-03-26', 'Hamburg', [SCHLAF]),
  event('campus-treffen-muenchen', 'Campus-Treffen München', 'Die Gruppe trifft sich vor Ort', '2027-04-09', 'München', [COACHING], true),
  event('fruehlingsretreat', 'Frühlingsretreat am See', 'Ein Wochenende für dich', '2027-04-24', 'Starnberg', [ACHTSAMKEIT, COACHING]),
  event('campus-werkstatt-koeln', 'Campus-Werkstatt Köln', 'Übungen zum Coaching-Modul', '2027-05-07', 'Köln', [COACHING], true),
  event('gelassen-im-job', 'Gelassen im Job', 'Ein Abend über Stress und Pausen', '2027-05-21', 'Frankfurt', [ACHTSAMKEIT]),
];

/**
 * The teaser is used twice, as its own field and inside the HTML of the content. It goes into the
 * markup as it stands, so a character such as & has to be written in a form that suits both
 * places. The day becomes 08:00 UTC, for example 2027-02-20T08:00:00.000Z, and a new article
 * belongs at the place in the list that its day gives it.
 */
function article(slug: string, name: string, teaser: string, day: string, categories: NewsRecord['categories'], experts: string[]): NewsRecord {
  return { slug, name, teaser, content: `<p>${teaser}</p><p>Mehr dazu im Artikel.</p>`, published_at: `${day}T08:00:00.000Z`, categories, expert_slugs: experts };
}

/** Newest first. */
export const NEWS: readonly NewsRecord[] = [
  article('neue-kurse-im-maerz', 'Neue Kurse im März', 'Drei neue Kurse warten auf dich.', '2027-02-20', [COACHING], ['mira-sonnleitner']),
  article('besser-schlafen-studie', 'Was eine Studie über Schlaf verrät', 'Sieben Stunden sind kein Zufall.', '2027-02-12', [SCHLAF], ['till-haberland']),
  article('fuenf-minuten-atmen', 'Fünf Minuten Atmen', 'Eine kleine Übung für jeden Tag.', '2027-02-03', [ACHTSAMKEIT], ['mira-sonnleitner']),
  article('campus-sommer', 'Der Campus im Sommer', 'Was die Gruppe bis August vorhat.', '2027-01-27', [COACHING], ['mira-sonnleitner', 'till-haberland']),
  article('pausen-richtig-machen', 'Pausen richtig machen', 'Warum kurze Pausen mehr bringen.', '2027-01-15', [ACHTSAMKEIT], ['till-haberland']),
  article('jahresrueckblick', 'Unser Jahresrückblick', 'Ein Jahr voller Begegnungen.', '2027-01-02', [COACHING], []),
];

/**
 * One public and one members-only meeting, so both kinds of access have a record to answer with.
 * Keep at least one of each when changing the list.
 */
export const MEETINGS: readonly MeetingRecord[] = [
  { seq: 101, title: 'Offene Fragerunde mit Mira Sonnleitner', description: 'Stell deine Fragen zum Kurs.', starts_at: '2027-03-05T17:00:00.000Z', is_public: true },
  { seq: 102, title: 'Campus-Call: Zielbild', description: 'Der monatliche Call der Campus-Gruppe.', starts_at: '2027-03-19T17:00:00.000Z', is_public: false },
];

/**
 * Each live event lasts 90 minutes, so ordering the list by day also orders it by end. Measured
 * against CAMPUS_NOW, 2027-03-01T00:00Z, the February event (ends 2027-02-11T19:30Z) is over and
 * the March one (ends 2027-03-11T19:30Z) is still to come, which leaves two events on either side.
 * Moving a day across that moment changes this split.
 */
const liveEvent = (slug: string, name: string, day: string): CampusLiveEventRecord => ({
  slug,
  name,
  date_start: `${day}T18:00:00.000Z`,
  date_end: `${day}T19:30:00.000Z`,
});

/** Campus live events after this moment are still to come. */
export const CAMPUS_NOW = '2027-03-01T00:00:00.000Z';

/** In order of their end. */
export const CAMPUS_LIVE_EVENTS: readonly CampusLiveEventRecord[] = [
  liveEvent('campus-live-januar', 'Live-Call Januar: Ankommen', '2027-01-14'),
  liveEvent('campus-live-februar', 'Live-Call Februar: Werte', '2027-02-11'),
  liveEvent('campus-live-maerz', 'Live-Call März: Zielbild', '2027-03-11'),
  liveEvent('campus-live-april', 'Live-Call April: Gewohnheiten', '2027-04-08'),
];

/** The content blocks listed at "/api/v1/content-blocks". */
export const CONTENT_BLOCKS: readonly { slug: string; title: string; content: string }[] = [
  { slug: 'ovk-overview-1', title: 'Willkommen im Campus', content: '<p>Schön, dass du da bist.</p>' },
  { slug: 'ovk-overview-2', title: 'Deine nächsten Schritte', content: '<p>Starte mit dem ersten Modul.</p>' },
  { slug: 'home-hero', title: 'Lernen, wann du willst', content: '<p>Kurse für dein Leben.</p>' },
];
