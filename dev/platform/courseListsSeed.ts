// The seeded course lists of the courses tab: the categories, the course cards by category, the
// featured courses and each member's last visited courses. Records are in the services' own snake
// case. The detailed course records (sections, lessons, documents) use the same slugs.
import { CAMPUS_EDITIONS } from './campusSeed';
import { JONAS, LENA } from './seed';

export interface CategoryRecord {
  slug: string;
  name: string;
}

/** A course as the lists send it. */
export interface CourseCardRecord {
  slug: string;
  name: string;
  preview_image_url: string;
  expert_slugs: string[];
  visibility: string;
  categories: string[];
}

/** The order the categories list answers. */
export const COURSE_CATEGORIES: readonly CategoryRecord[] = [
  { slug: 'achtsamkeit', name: 'Achtsamkeit' },
  { slug: 'yoga-bewegung', name: 'Yoga & Bewegung' },
  { slug: 'beziehungen', name: 'Beziehungen' },
  { slug: 'schlaf', name: 'Besser schlafen' },
];

function card(slug: string, name: string, experts: string[], categories: string[]): CourseCardRecord {
  return { slug, name, preview_image_url: `/media/courses/${slug}-vorschau.jpg`, expert_slugs: experts, visibility: 'public', categories };
}

export const COURSE_CARDS: readonly CourseCardRecord[] = [
  card('achtsam-durch-den-tag', 'Achtsam durch den Tag', ['mira-sonnleitner'], ['achtsamkeit']),
  card('atem-als-anker', 'Der Atem als Anker', ['mira-sonnleitner', 'till-haberland'], ['achtsamkeit', 'schlaf']),
  card('stress-loslassen', 'Stress loslassen in sieben Schritten', ['till-haberland'], ['achtsamkeit']),
  card('meditation-fuer-einsteiger', 'Meditation für Einsteiger', ['mira-sonnleitner'], ['achtsamkeit']),
  card('koerperreise', 'Die Körperreise', ['ansel-vortrup'], ['achtsamkeit', 'yoga-bewegung']),
  card('yoga-am-morgen', 'Yoga am Morgen', ['ansel-vortrup'], ['yoga-bewegung']),
  card('sanfter-ruecken', 'Sanft zum starken Rücken', ['ansel-vortrup', 'till-haberland'], ['yoga-bewegung']),
  card('gewaltfrei-sprechen', 'Gewaltfrei sprechen im Alltag', ['helene-marquardt'], ['beziehungen']),
  card('paare-im-gespraech', 'Paare im Gespräch', ['helene-marquardt', 'till-haberland'], ['beziehungen']),
  card('endlich-durchschlafen', 'Endlich durchschlafen', ['jakob-weiland'], ['schlaf']),
];

/** Cards per page of every course list. */
export const COURSE_LIST_PAGE_SIZE = 3;

const campusCard = (slug: string): CourseCardRecord => {
  const edition = CAMPUS_EDITIONS.find((candidate) => candidate.slug === slug);
  if (!edition) throw new Error(`No campus edition ${slug}`);
  return { slug, name: edition.name, preview_image_url: edition.preview_image_url, expert_slugs: edition.experts.map((expert) => expert.slug), visibility: 'campus', categories: [] };
};

const cardsOf = (slugs: readonly string[]): CourseCardRecord[] =>
  slugs.map((slug) => COURSE_CARDS.find((candidate) => candidate.slug === slug) ?? campusCard(slug));

/** The featured list, a campus edition among them. */
export const FEATURED_COURSES: readonly CourseCardRecord[] = cardsOf([
  'atem-als-anker',
  'orvane-coaching-amber-edition',
  'yoga-am-morgen',
  'gewaltfrei-sprechen',
]);

/** Last visited courses by uid, the latest first; a member not named has none. */
export const LAST_VISITED_COURSES: Readonly<Record<string, readonly CourseCardRecord[]>> = {
  [LENA.uid]: cardsOf(['stress-loslassen', 'achtsam-durch-den-tag']),
  [JONAS.uid]: [],
};
