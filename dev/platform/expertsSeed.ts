// The seeded experts: the teachers the courses name by slug, in the services' own snake case.
// The campus editions name the first two with the same texts.

export interface ExpertRecord {
  slug: string;
  name: string;
  avatar_image_url: string;
  short_description: string;
}

const expert = (slug: string, name: string, shortDescription: string): ExpertRecord => ({
  slug,
  name,
  avatar_image_url: `/media/experts/${slug}.jpg`,
  short_description: shortDescription,
});

/** In the order they were added; the list answers sort them. */
export const EXPERTS: readonly ExpertRecord[] = [
  expert('mira-sonnleitner', 'Mira Sonnleitner', 'Coach für Achtsamkeit und persönliche Entwicklung'),
  expert('till-haberland', 'Till Haberland', 'Psychologe und Trainer für Stressbewältigung'),
  expert('ansel-vortrup', 'Ansel Vortrup', 'Yogalehrer und Physiotherapeut aus Hamburg'),
  expert('helene-marquardt', 'Helene Marquardt', 'Paartherapeutin, begleitet Menschen in Beziehungskrisen'),
  expert('jakob-weiland', 'Jakob Weiland', 'Schlafforscher und Autor von „Endlich durchschlafen“'),
];

/** Experts per page of a paged list answer. */
export const EXPERTS_PAGE_SIZE = 2;
