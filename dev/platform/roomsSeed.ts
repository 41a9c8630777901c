// The seeded rooms of the messaging service: German group rooms of several categories, members of
// each role, open join requests, and private conversations of the seeded users. Records are kept
// in the service's snake case. Lena and Jonas are the users of seed.ts.
import { contentChatRooms } from './contentRoomsSeed';
import { COURSE_CATEGORIES } from './courseListsSeed';
import { dailyPulseCommentRooms } from './dailyPulseSeed';
import { JONAS, LENA } from './seed';

/**
 * Builds the messaging service's starting data in memory. Compact specs pass through a helper that
 * fills in defaults and turns role and read lists into maps; the resulting rooms are then joined
 * with the comment rooms of two other seeds and indexed by id. Each call makes new rooms and maps,
 * so one data set's changes to them don't reach the next. The person records are the exception:
 * they are created once with the module and shared as owners and in the people map, so replace
 * them rather than changing them in place.
 */
export type RoomRole = 'pending' | 'member' | 'admin';

export interface RoomPerson {
  user_id: string;
  alias: string;
  img_url: string | null;
  bio: string | null;
}

/**
 * A message has no id of its own; read marks refer to it by its date.
 */
export interface StoredMessage {
  message: string;
  message_date: string;
  alias?: string;
  /** Absent for a system message. */
  uid?: string;
}

/**
 * The owner is kept apart from the role map, so a member count is the roles that aren't pending
 * plus one. In raum-besser-schlafen two of the four roles are pending, which gives 2 + 1 = 3
 * members.
 */
export interface StoredRoom {
  room_id: string;
  /**
   * Empty for the seeded private conversations, which the service names after the other member
   * when it answers.
   */
  alias: string;
  description: string;
  categories: { slug: string; name: string }[];
  owner: RoomPerson;
  /**
   * The limit includes the owner; null means that there is none.
   */
  max_users: number | null;
  approval_needed: boolean;
  is_private_conversation: boolean;
  archived: boolean;
  /** A comment room under content: open to every signed-in user, in no room list. */
  comments?: boolean;
  /** Everybody in the room but the owner, by uid, with their role ("pending": a join request). */
  roles: Map<string, RoomRole>;
  /**
   * Seeded oldest first, so the last entry is the newest.
   */
  messages: StoredMessage[];
  /** The last message each user has read, by uid (its date). */
  lastRead: Map<string, string>;
  created: string;
}

/**
 * The service's changeable state: rooms are keyed by room id and people by uid.
 */
export interface RoomsData {
  rooms: Map<string, StoredRoom>;
  people: Map<string, RoomPerson>;
  /** The next created room's number. */
  nextRoom: number;
}

/**
 * The seed is sized around this: eight group rooms need two pages, and Lena's five rooms fill
 * exactly one. Changing it shifts the expectations of the room list tests.
 */
export const ROOMS_PAGE_SIZE = 5;
export const MEMBERS_PAGE_SIZE = 10;
/** The system message a new group starts with. */
export const ROOM_CREATION_MESSAGE = 'ROOM_CREATION_SECRET_MESSAGE';

/** Rooms take the platform's categories, the ones the app's pickers offer. */
export const ROOM_CATEGORIES: readonly { slug: string; name: string }[] = COURSE_CATEGORIES;

/**
 * The parameters put bio before the image, so a person with a bio but no image needs just three
 * arguments.
 */
const person = (user_id: string, alias: string, bio: string | null = null, img_url: string | null = null): RoomPerson => ({ user_id, alias, img_url, bio });

export const LENA_PERSON = person(LENA.uid, `${LENA.fn} ${LENA.ln}`, LENA.bio);
export const JONAS_PERSON = person(JONAS.uid, `${JONAS.fn} ${JONAS.ln}`, JONAS.bio);
/**
 * The order matters, because the named constants further down are taken from this list by
 * position. Add new people at the end.
 */
const PEOPLE = [
  LENA_PERSON,
  JONAS_PERSON,
  person('u-2001', 'Miriam Hofer', 'Achtsamkeitstrainerin aus Graz.'),
  person('u-2002', 'Tobias Brandt', 'Läuft jeden Morgen und meditiert danach.'),
  person('u-2003', 'Aylin Demir', 'Schläft seit dem Schlafkurs endlich durch.'),
  person('u-2004', 'Paul Winter', null),
  person('u-2005', 'Greta Lindqvist', 'Neu hier und neugierig.'),
];

/**
 * Returns a list because a room stores several categories. A slug without a match gives an empty
 * list, not an error, so a typo in a spec would go unnoticed here.
 */
const category = (slug: string) => ROOM_CATEGORIES.filter((entry) => entry.slug === slug);
/**
 * Months count from 0 in Date.UTC, so 4 is May: at(12, 7) gives 2025-05-12T07:00:00.000Z. Such UTC
 * strings have a fixed width and therefore sort as text in the order of time.
 */
const at = (day: number, hour: number) => new Date(Date.UTC(2025, 4, day, hour, 0, 0)).toISOString();

/**
 * The short form in which a seeded room is written. Fields left out get their default in the
 * function below, and the category is a single slug.
 */
interface RoomSpec {
  id: string;
  alias: string;
  description: string;
  category: string;
  owner: RoomPerson;
  /**
   * Pairs of uid and role, without the owner. If a uid appears twice, the later pair wins when the
   * map is built.
   */
  roles: [string, RoomRole][];
  messages: StoredMessage[];
  /**
   * Pairs of uid and date. A user left out has no read mark at all.
   */
  lastRead?: [string, string][];
  maxUsers?: number | null;
  approvalNeeded?: boolean;
  privateConversation?: boolean;
  created: string;
}

/**
 * Defaults: no member limit, open to join without approval, not private. The message array is
 * taken over without a copy, so two rooms must not be given the same one.
 */
function room(spec: RoomSpec): StoredRoom {
  return {
    room_id: spec.id,
    alias: spec.alias,
    description: spec.description,
    categories: category(spec.category),
    owner: spec.owner,
    max_users: spec.maxUsers ?? null,
    approval_needed: spec.approvalNeeded ?? false,
    is_private_conversation: spec.privateConversation ?? false,
    archived: false,
    roles: new Map(spec.roles),
    messages: spec.messages,
    lastRead: new Map(spec.lastRead ?? []),
    created: spec.created,
  };
}

/**
 * Copies the name into the message, so a later change of the person's alias doesn't alter what was
 * already said.
 */
const said = (who: RoomPerson, message: string, date: string): StoredMessage => ({ message, message_date: date, alias: who.alias, uid: who.user_id });
/**
 * Leaves out alias and uid, which marks it as a system message.
 */
const created = (date: string): StoredMessage => ({ message: ROOM_CREATION_MESSAGE, message_date: date });

/**
 * Skips the first two entries, Lena and Jonas, who have exported constants of their own.
 */
const [, , MIRIAM, TOBIAS, AYLIN, PAUL, GRETA] = PEOPLE;

/**
 * A function rather than a constant, so that each data set gets its own rooms. The dates carry
 * meaning: creation dates order the group room list, and last messages order a user's own rooms.
 * The limits and roles are chosen cases too, such as raum-stille-stunde, whose owner and two
 * members reach its limit of 3.
 */
function seedRooms(): StoredRoom[] {
  return [
    room({
      id: 'raum-morgenmeditation',
      alias: 'Morgenmeditation',
      description: 'Wir sitzen jeden Morgen um sieben gemeinsam zehn Minuten in Stille und erzählen danach, wie es war.',
      category: 'achtsamkeit',
      owner: MIRIAM,
      roles: [[LENA.uid, 'admin'], [JONAS.uid, 'member'], [TOBIAS.user_id, 'member'], [AYLIN.user_id, 'member'], [GRETA.user_id, 'pending']],
      messages: [created(at(2, 6)), said(MIRIAM, 'Guten Morgen zusammen! Heute mit Fokus auf den Atem.', at(12, 7)), said(JONAS_PERSON, 'Bin dabei, bis gleich 🙏', at(12, 7))],
      lastRead: [[LENA.uid, at(12, 6)]],
      approvalNeeded: true,
      created: at(2, 6),
    }),
    room({
      id: 'raum-yoga-am-abend',
      alias: 'Yoga am Abend',
      description: 'Sanfte Abendeinheiten für den Rücken und Austausch über Übungen, die gutgetan haben.',
      category: 'yoga-bewegung',
      owner: JONAS_PERSON,
      roles: [[LENA.uid, 'member'], [PAUL.user_id, 'admin'], [TOBIAS.user_id, 'member']],
      messages: [created(at(3, 18)), said(PAUL, 'Die Katze-Kuh-Folge von gestern war genau richtig.', at(11, 20))],
      lastRead: [[LENA.uid, at(11, 20)]],
      maxUsers: 12,
      created: at(3, 18),
    }),
    room({
      id: 'raum-besser-schlafen',
      alias: 'Besser schlafen',
      description: 'Tipps, Rituale und Erfahrungen rund um erholsamen Schlaf.',
      category: 'schlaf',
      owner: LENA_PERSON,
      roles: [[AYLIN.user_id, 'admin'], [GRETA.user_id, 'member'], [PAUL.user_id, 'pending'], [TOBIAS.user_id, 'pending']],
      messages: [created(at(5, 21)), said(AYLIN, 'Wer hat die Body-Scan-Meditation vor dem Einschlafen probiert?', at(10, 22))],
      created: at(5, 21),
    }),
    room({
      id: 'raum-achtsam-durch-den-alltag',
      alias: 'Achtsam durch den Alltag',
      description: 'Kleine Übungen für zwischendurch: im Büro, in der Bahn, beim Kochen.',
      category: 'achtsamkeit',
      owner: TOBIAS,
      roles: [[AYLIN.user_id, 'member'], [GRETA.user_id, 'member']],
      messages: [created(at(1, 9)), said(GRETA, 'Heute drei bewusste Atemzüge vor jeder E-Mail. Hilft!', at(9, 14))],
      created: at(1, 9),
    }),
    room({
      id: 'raum-gelassen-in-beziehungen',
      alias: 'Gelassen in Beziehungen',
      description: 'Ein geschützter Raum für Fragen rund um Partnerschaft, Familie und Freundschaft.',
      category: 'beziehungen',
      owner: AYLIN,
      roles: [[MIRIAM.user_id, 'member']],
      messages: [created(at(4, 17))],
      approvalNeeded: true,
      maxUsers: 8,
      created: at(4, 17),
    }),
    room({
      id: 'raum-laufen-und-atmen',
      alias: 'Laufen und Atmen',
      description: 'Achtsames Laufen in der Gruppe, jeden Samstag im Park.',
      category: 'yoga-bewegung',
      owner: PAUL,
      roles: [[TOBIAS.user_id, 'admin']],
      messages: [created(at(6, 8)), said(TOBIAS, 'Samstag um neun am Brunnen?', at(8, 19))],
      created: at(6, 8),
    }),
    room({
      id: 'raum-traumtagebuch',
      alias: 'Traumtagebuch',
      description: 'Wir schreiben Träume auf und tauschen uns über wiederkehrende Bilder aus.',
      category: 'schlaf',
      owner: GRETA,
      roles: [],
      messages: [created(at(7, 22))],
      created: at(7, 22),
    }),
    room({
      id: 'raum-stille-stunde',
      alias: 'Stille Stunde',
      description: 'Eine kleine, feste Runde für die stille Stunde am Sonntag.',
      category: 'achtsamkeit',
      owner: MIRIAM,
      roles: [[AYLIN.user_id, 'member'], [PAUL.user_id, 'member']],
      messages: [created(at(1, 16))],
      maxUsers: 3,
      created: at(1, 16),
    }),
    room({
      id: 'privat-lena-jonas',
      alias: '',
      description: '',
      category: '',
      owner: LENA_PERSON,
      roles: [[JONAS.uid, 'member']],
      messages: [said(JONAS_PERSON, 'Hallo Lena, magst du morgen wieder zur Morgenmeditation kommen?', at(12, 8))],
      privateConversation: true,
      created: at(10, 8),
    }),
    room({
      id: 'privat-lena-miriam',
      alias: '',
      description: '',
      category: '',
      owner: MIRIAM,
      roles: [[LENA.uid, 'member']],
      messages: [said(LENA_PERSON, 'Danke für die schöne Runde heute!', at(11, 9))],
      lastRead: [[LENA.uid, at(11, 9)]],
      privateConversation: true,
      created: at(11, 9),
    }),
  ];
}

/**
 * Room ids must be unique across the three sources, since a later room with the same id would
 * silently replace an earlier one in the map. The counter starts at 1, so the first created room
 * becomes raum-neu-1.
 */
export function createRoomsData(): RoomsData {
  return {
    rooms: new Map([...seedRooms(), ...dailyPulseCommentRooms(), ...contentChatRooms()].map((entry) => [entry.room_id, entry])),
    people: new Map(PEOPLE.map((entry) => [entry.user_id, entry])),
    nextRoom: 1,
  };
}
