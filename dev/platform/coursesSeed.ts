// The seeded course records behind the course cards: sections, lessons with their videos, time
// marks and documents, experts, categories and reviews. Records are in the services' own snake case.
import { COURSE_CARDS, COURSE_CATEGORIES } from './courseListsSeed';
import { EXPERTS } from './expertsSeed';

/**
 * The slug is derived from the name and also sits inside the media and document paths, so renaming
 * a lesson moves its addresses. The id comes from the course's position in the card list, not from
 * the lesson itself.
 */
export interface LessonRecord {
  id: number;
  slug: string;
  name: string;
  description: string;
  documents: { title: string; url: string }[];
  player: { url: string; url_lq: string; url_mq: string; url_hq: string; time_marks: { time: number; description: string }[] };
}

/**
 * The section's name holds its number as text, counted from 1, while the readable heading is in
 * title. The first section of every course therefore has the name "1".
 */
export interface SectionRecord {
  section: { type: string; name: string; title: string };
  lessons: LessonRecord[];
}

export interface CourseRecord {
  slug: string;
  name: string;
  subtitle: string;
  short_description: string;
  description: string;
  proposal: string[];
  benefits: { name: string; content: string };
  teaser_video_url: string | null;
  preview_image_url: string;
  poster_image_url: string;
  experts: (typeof EXPERTS)[number][];
  categories: { slug: string; name: string }[];
  lessons_by_sections: SectionRecord[];
  testimonials: { id: number; rating: number; author: { name: string }; content: string }[];
  room_id: string | null;
}

/** Section titles and lesson names per course; a course not named gets the two default sections. */
const OUTLINES: Readonly<Record<string, readonly [string, readonly string[]][]>> = {
  'achtsam-durch-den-tag': [
    ['Ankommen', ['Was Achtsamkeit ist', 'Der erste bewusste Atemzug', 'Achtsam aufstehen']],
    ['Im Alltag', ['Achtsam essen', 'Pausen, die wirken']],
    ['Dranbleiben', ['Dein Übungsplan']],
  ],
  'atem-als-anker': [
    ['Grundlagen', ['Wie der Atem wirkt', 'Die Bauchatmung']],
    ['Übungen', ['Die 4-7-8-Atmung', 'Atmen vor dem Einschlafen']],
  ],
  'yoga-am-morgen': [
    ['Erste Woche', ['Sonnengruß langsam erklärt', 'Sanft in den Tag']],
    ['Zweite Woche', ['Stehende Haltungen', 'Zehn Minuten für den Rücken']],
  ],
};
/**
 * Used for any card whose slug has no entry in OUTLINES. It gives two sections of two lessons, so
 * such a course at index 2 gets the lesson ids 301 to 304.
 */
const DEFAULT_OUTLINE: readonly [string, readonly string[]][] = [
  ['Einführung', ['Willkommen im Kurs', 'Worum es geht']],
  ['Vertiefung', ['Die erste Übung', 'Zusammenfassung']],
];

/**
 * Lower-casing comes first because the umlaut replacements and the a-z class match small letters
 * only. Umlauts must be spelled out before the class turns what is left into hyphens. A run of
 * other characters becomes one hyphen, so trimming a single hyphen at each end is enough: "Pausen,
 * die wirken" gives "pausen-die-wirken" and "Dein Übungsplan" gives "dein-uebungsplan".
 */
const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Only a lesson flagged as first carries a worksheet; the others get an empty list, not a missing
 * field. The course slug is part of each path, which keeps the equally named lessons of the
 * default outline apart between courses.
 */
function lesson(course: string, id: number, name: string, first: boolean): LessonRecord {
  const slug = slugify(name);
  const media = `/media/courses/${course}/${slug}`;
  return {
    id,
    slug,
    name,
    description: `<p>In dieser Lektion: ${name}. Nimm dir Zeit und übe in deinem Tempo.</p>`,
    documents: first ? [{ title: 'Arbeitsblatt', url: `/documents/${course}/${slug}-arbeitsblatt.pdf` }] : [],
    player: {
      url: `${media}.mp4`,
      url_lq: `${media}-360.mp4`,
      url_mq: `${media}-720.mp4`,
      url_hq: `${media}-1080.mp4`,
      time_marks: [
        { time: 0, description: 'Einleitung' },
        { time: 95, description: 'Übung' },
        { time: 310, description: 'Nachklang' },
      ],
    },
  };
}

/**
 * The index decides more than the ids. Every third course (index 2, 5, 8) has no teaser, even
 * indexes have a room, and only the first two have reviews, with the ids 1 and 2, then 11 and 12.
 * Reordering COURSE_CARDS therefore changes these records. Experts and categories follow the order
 * of their own seed lists, not the card's: "sanfter-ruecken" names Ansel first, but its record
 * lists Till first. A slug without a match is dropped silently.
 */
function course(card: (typeof COURSE_CARDS)[number], index: number): CourseRecord {
  // Declared outside the section loop so that the count runs on from one section to the next. It
  // is raised before use: index 0 starts at 100 and its six lessons get 101 to 106. Ids stay
  // unique across courses while no course has more than 100 lessons.
  let nextId = (index + 1) * 100;
  const outline = OUTLINES[card.slug] ?? DEFAULT_OUTLINE;
  return {
    slug: card.slug,
    name: card.name,
    subtitle: 'Ein Onlinekurs in kurzen Videolektionen',
    short_description: `<p>${card.name}: kurze Lektionen, klare Übungen, für jeden Tag.</p>`,
    description: `<h2>Über den Kurs</h2><p>${card.name} begleitet dich Schritt für Schritt. Jede Lektion dauert nur wenige Minuten.</p>`,
    proposal: [
      '<p>Für alle, die ruhiger und klarer durch den Alltag gehen möchten.</p>',
      '<p>Du lernst einfache Übungen, die du sofort anwenden kannst.</p>',
      '<p>Etwa zehn Minuten am Tag reichen aus.</p>',
      '<p>Vorkenntnisse brauchst du keine.</p>',
    ],
    benefits: { name: 'Das nimmst du mit', content: '<ul><li>Mehr Gelassenheit</li><li>Übungen für jeden Tag</li><li>Arbeitsblätter zum Ausdrucken</li></ul>' },
    teaser_video_url: index % 3 === 2 ? null : `/media/courses/${card.slug}/trailer.mp4`,
    preview_image_url: card.preview_image_url,
    poster_image_url: `/media/courses/${card.slug}/poster.jpg`,
    experts: EXPERTS.filter((expert) => card.expert_slugs.includes(expert.slug)),
    categories: COURSE_CATEGORIES.filter((category) => card.categories.includes(category.slug)),
    lessons_by_sections: outline.map(([title, names], s) => ({
      section: { type: 'Kapitel', name: String(s + 1), title },
      lessons: names.map((name, l) => lesson(card.slug, (nextId += 1), name, s === 0 && l === 0)),
    })),
    testimonials:
      index < 2
        ? [
            { id: index * 10 + 1, rating: 5, author: { name: 'Sabine K.' }, content: 'Die Übungen haben meinen Morgen verändert.' },
            { id: index * 10 + 2, rating: 4, author: { name: 'Markus T.' }, content: 'Kurz, klar und gut erklärt.' },
          ]
        : [],
    room_id: index % 2 === 0 ? `room-kurs-${card.slug}` : null,
  };
}

/**
 * Built once while the module loads, so the constants that course reads must stand above this
 * line. map passes the position as the second argument, which becomes the index.
 */
export const COURSES: readonly CourseRecord[] = COURSE_CARDS.map(course);
