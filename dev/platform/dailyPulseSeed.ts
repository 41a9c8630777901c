// The seeded daily pulses: today's item and an archive of earlier days, newest first, each with
// its comment room on the messaging service. Records are kept in the service's snake case.
import type { RoomPerson, StoredRoom } from './roomsSeed';

export interface SeededDailyPulse {
  slug: string;
  name: string;
  dp_date: string;
  dp_description: string;
  room_id: string;
}

const pulse = (slug: string, name: string, date: string, text: string): SeededDailyPulse => ({
  slug,
  name,
  dp_date: `${date}T06:00:00.000Z`,
  dp_description: `<p>${text}</p>`,
  room_id: `room-dp-${slug}`,
});

/** Newest first; the first is today's. */
export const DAILY_PULSES: readonly SeededDailyPulse[] = Object.freeze([
  pulse('innehalten', 'Innehalten', '2026-03-01', 'Halte heute dreimal kurz inne und spüre deinen Atem.'),
  pulse('dankbarkeit-am-abend', 'Dankbarkeit am Abend', '2026-02-28', 'Schreibe vor dem Schlafengehen drei Dinge auf, für die du heute dankbar bist.'),
  pulse('langsam-essen', 'Langsam essen', '2026-02-27', 'Nimm dir für eine Mahlzeit doppelt so viel Zeit wie sonst und schmecke jeden Bissen.'),
  pulse('der-erste-schritt', 'Der erste Schritt', '2026-02-26', 'Beginne eine Aufgabe, die du aufschiebst, für nur fünf Minuten.'),
  pulse('gehen-ohne-ziel', 'Gehen ohne Ziel', '2026-02-25', 'Mache einen kurzen Spaziergang ohne Ziel und achte auf das, was du hörst.'),
  pulse('ein-freundliches-wort', 'Ein freundliches Wort', '2026-02-24', 'Sage heute jemandem ganz bewusst etwas Freundliches.'),
]);

export const TODAY_DAILY_PULSE: SeededDailyPulse = DAILY_PULSES[0];

export const DAILY_PULSE_PAGE_SIZE = 4;

const EDITORS: RoomPerson = { user_id: 'u-redaktion', alias: 'Redaktion', img_url: null, bio: null };

/** One comment room per item; every signed-in user may read and write in it. */
export function dailyPulseCommentRooms(): StoredRoom[] {
  return DAILY_PULSES.map((entry, index) => ({
    room_id: entry.room_id,
    alias: entry.name,
    description: '',
    categories: [],
    owner: EDITORS,
    max_users: null,
    approval_needed: false,
    is_private_conversation: false,
    archived: false,
    comments: true,
    roles: new Map(),
    messages:
      index === 0
        ? [{ message: 'Drei Atemzüge vor dem Frühstück, das tat gut.', message_date: '2026-03-01T07:30:00.000Z', alias: 'Miriam Hofer', uid: 'u-2001' }]
        : [{ message: 'Schöner Impuls, danke!', message_date: `${entry.dp_date.slice(0, 10)}T08:00:00.000Z`, alias: 'Tobias Brandt', uid: 'u-2002' }],
    lastRead: new Map(),
    created: entry.dp_date,
  }));
}
