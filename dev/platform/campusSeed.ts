// The seeded campus: the three editions of the coaching programme, who holds which, and the
// programme library's content block. Records are in the services' own snake case.
import { LENA } from './seed';

/**
 * An edition as the service sends it. preview_image_url, poster_image_url and teaser_video_url
 * hold paths without a host, and the teaser can be null, as it is for indigo.
 */
export interface CampusEditionRecord {
  slug: string;
  name: string;
  subtitle: string;
  visibility: 'campus';
  preview_image_url: string;
  poster_image_url: string;
  teaser_video_url: string | null;
  short_description: string;
  room_id: string;
  experts: { slug: string; name: string; avatar_image_url: string; short_description: string }[];
  categories: { slug: string; name: string }[];
  /**
   * Sections and their lessons are kept in reading order, and the neighbours of a lesson in the
   * campus tests follow that order across sections.
   */
  lessons_by_sections: { section: { type: string; name: string; title: string }; lessons: CampusLessonRecord[] }[];
}

export interface CampusLessonRecord {
  /**
   * Id and slug are built from the same positions but differ in form: the second lesson of amber's
   * first module has the id "amber-1-2" and the slug "amber-modul-1-lektion-2".
   */
  id: string;
  slug: string;
  name: string;
  progress: number;
}

/** What a member holds of an edition: locked ones answer 403 "campus-premium", suspended ones "campus-suspended". */
export interface CampusSeat {
  /**
   * Being unlocked is not enough to open an edition: Lena's coral seat has both flags set and is
   * still refused.
   */
  is_unlocked: boolean;
  suspended: boolean;
}

/**
 * One shared object: the editions that list this expert point to the same record, so a change made
 * through one would show in the others.
 */
const MIRA = {
  slug: 'mira-sonnleitner',
  name: 'Mira Sonnleitner',
  avatar_image_url: '/media/experts/mira-sonnleitner.jpg',
  short_description: 'Coach für Achtsamkeit und persönliche Entwicklung',
};
const TILL = {
  slug: 'till-haberland',
  name: 'Till Haberland',
  avatar_image_url: '/media/experts/till-haberland.jpg',
  short_description: 'Psychologe und Trainer für Stressbewältigung',
};
const COACHING = { slug: 'coaching', name: 'Coaching' };
const ACHTSAMKEIT = { slug: 'achtsamkeit', name: 'Achtsamkeit' };

/**
 * Builds a whole record from the key, texts and modules. Section and lesson numbers come from
 * array positions, not from the texts: the entry "Modul 2: Gewohnheiten" at index 1 gets the name
 * "2" and the title "Gewohnheiten". Inserting or reordering modules or lessons therefore shifts
 * the ids and slugs after them, which the campus tests use in their paths. A module text without
 * the "Modul n: " beginning would keep its full text as title.
 */
function edition(key: 'amber' | 'coral' | 'indigo', name: string, subtitle: string, modules: [string, string[]][]): CampusEditionRecord {
  const slug = `orvane-coaching-${key}-edition`;
  // The key also decides what sets the editions apart: indigo has no teaser, amber has a single
  // expert, and coral has a second category. The same key goes into the slug, the media paths and
  // the room id, so "amber" gives "room-campus-amber".
  return {
    slug,
    name,
    subtitle,
    visibility: 'campus',
    preview_image_url: `/media/campus/${key}-vorschau.jpg`,
    poster_image_url: `/media/campus/${key}-poster.jpg`,
    teaser_video_url: key === 'indigo' ? null : `/media/campus/${key}-teaser.mp4`,
    short_description: `<p>${subtitle} – zwölf Wochen mit Live-Calls, Übungen und der Campus-Gruppe.</p>`,
    room_id: `room-campus-${key}`,
    experts: key === 'amber' ? [MIRA] : [MIRA, TILL],
    categories: key === 'coral' ? [COACHING, ACHTSAMKEIT] : [COACHING],
    lessons_by_sections: modules.map(([section, lessons], s) => ({
      section: { type: 'Modul', name: String(s + 1), title: section.replace(/^Modul \d+: /, '') },
      lessons: lessons.map((lesson, l) => ({ id: `${key}-${s + 1}-${l + 1}`, slug: `${key}-modul-${s + 1}-lektion-${l + 1}`, name: lesson, progress: 0 })),
    })),
  };
}

/**
 * The order matters: the campus list is expected in this order, whatever the order of a member's
 * seats. The readonly type guards the array itself, not the fields of the records in it.
 */
export const CAMPUS_EDITIONS: readonly CampusEditionRecord[] = [
  edition('amber', 'Orvane Coaching – Amber Edition', 'Der Einstieg ins Coaching', [
    ['Modul 1: Ankommen', ['Willkommen im Campus', 'Deine Ziele klären']],
    ['Modul 2: Gewohnheiten', ['Kleine Schritte, große Wirkung']],
  ]),
  edition('coral', 'Orvane Coaching – Coral Edition', 'Beziehungen und Kommunikation', [
    ['Modul 1: Zuhören', ['Aktives Zuhören', 'Gewaltfreie Kommunikation']],
  ]),
  edition('indigo', 'Orvane Coaching – Indigo Edition', 'Führung und innere Stärke', [
    ['Modul 1: Klarheit', ['Werte finden', 'Entscheidungen treffen']],
  ]),
];

/** Seats by uid and edition slug; a user without seats gets an empty campus list. */
export const CAMPUS_SEATS: Readonly<Record<string, Readonly<Record<string, CampusSeat>>>> = {
  [LENA.uid]: {
    'orvane-coaching-indigo-edition': { is_unlocked: false, suspended: false },
    'orvane-coaching-amber-edition': { is_unlocked: true, suspended: false },
    'orvane-coaching-coral-edition': { is_unlocked: true, suspended: true },
  },
};

/**
 * A single block of HTML, joined from pieces without gaps. The campus tests look up its slug and
 * its h2 heading, so a change to either has to be made there too.
 */
export const CAMPUS_LIBRARY_BLOCK = {
  slug: 'orvane-coaching-bibliothek',
  name: 'Bibliothek',
  content:
    '<h2>Bibliothek</h2><p>Alles zum Nachlesen aus dem Campus.</p>' +
    '<h3>Leseliste</h3><ul><li>Die Kunst des Zuhörens</li><li>Gewohnheiten, die bleiben</li></ul>' +
    '<h3>Arbeitsblätter</h3><ul><li>Wochenplan zum Ausdrucken</li><li>Reflexionsfragen für den Abend</li></ul>',
};
