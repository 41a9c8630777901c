// The seeded search index: the course cards with the German words each is also found by. The
// campus editions are found only by signed-in members. Records are in the services' own snake case.
import { CAMPUS_EDITIONS } from './campusSeed';
import { COURSE_CARDS, type CourseCardRecord } from './courseListsSeed';

export interface SearchEntry {
  card: CourseCardRecord;
  /** Words beside the course name, lower case. */
  keywords: readonly string[];
  /** Found only with a token. */
  membersOnly: boolean;
}

const KEYWORDS: Readonly<Record<string, readonly string[]>> = {
  'achtsam-durch-den-tag': ['achtsamkeit', 'alltag'],
  'atem-als-anker': ['atmung', 'atemübung', 'einschlafen'],
  'stress-loslassen': ['entspannung', 'burnout'],
  'meditation-fuer-einsteiger': ['meditieren', 'anfänger'],
  koerperreise: ['body scan', 'körper'],
  'yoga-am-morgen': ['sonnengruß', 'morgenroutine'],
  'sanfter-ruecken': ['rückenschmerzen', 'rücken'],
  'gewaltfrei-sprechen': ['kommunikation', 'konflikt'],
  'paare-im-gespraech': ['partnerschaft', 'beziehung'],
  'endlich-durchschlafen': ['schlaf', 'schlaflosigkeit'],
};

export const SEARCH_INDEX: readonly SearchEntry[] = [
  ...COURSE_CARDS.map((card) => ({ card, keywords: KEYWORDS[card.slug] ?? [], membersOnly: false })),
  ...CAMPUS_EDITIONS.map((edition) => ({
    card: {
      slug: edition.slug,
      name: edition.name,
      preview_image_url: edition.preview_image_url,
      expert_slugs: edition.experts.map((expert) => expert.slug),
      visibility: edition.visibility,
      categories: edition.categories.map((category) => category.slug),
    },
    keywords: ['campus', 'coaching', edition.subtitle.toLowerCase()],
    membersOnly: true,
  })),
];
