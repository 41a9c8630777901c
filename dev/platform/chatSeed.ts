// The seeded conversation of the morning-meditation room: a week of German messages before the
// room's newest ones, enough for older pages, with a thread and a quote. Records are kept in the
// service's snake case; seqs are fixed so tests can name them.
import type { StoredMessage } from './roomsSeed';
import { JONAS as JONAS_USER, LENA as LENA_USER } from './seed';

export interface ChatMessageFields {
  seq?: string;
  /** The seq of the thread's first message, for a reply. */
  parent?: string;
  quote?: { alias?: string; uid?: string; message: string; room_id: string; seq: string };
  deleted?: boolean;
  lvl?: number;
}

/** A room message as the chat stores it. */
export type ChatMessage = StoredMessage & ChatMessageFields;

export const SEEDED_CHAT_ROOM = 'raum-morgenmeditation';
/** The first message of the seeded thread. */
export const SEEDED_THREAD_ROOT = 'mm-10';

const at = (day: number, hour: number, minute = 0) => new Date(Date.UTC(2025, 4, day, hour, minute, 0)).toISOString();

const MIRIAM = { uid: 'u-2001', alias: 'Miriam Hofer' };
const TOBIAS = { uid: 'u-2002', alias: 'Tobias Brandt' };
const AYLIN = { uid: 'u-2003', alias: 'Aylin Demir' };
// The signed-in users speak under the names their accounts carry.
const LENA = { uid: LENA_USER.uid, alias: `${LENA_USER.fn} ${LENA_USER.ln}` };
const JONAS = { uid: JONAS_USER.uid, alias: `${JONAS_USER.fn} ${JONAS_USER.ln}` };

const TEXTS: [typeof MIRIAM, string][] = [
  [MIRIAM, 'Willkommen in der Morgenmeditation! Wir starten morgen um sieben.'],
  [TOBIAS, 'Super, ich bin dabei.'],
  [AYLIN, 'Ich versuche es, bin aber eher eine Nachteule 🦉'],
  [MIRIAM, 'Heute: zehn Minuten Atembeobachtung. Wie ging es euch?'],
  [LENA, 'Am Anfang unruhig, nach fünf Minuten wurde es still.'],
  [JONAS, 'Bei mir hat der Nachbar Rasen gemäht 😅'],
  [MIRIAM, 'Geräusche gehören dazu. Einfach wahrnehmen und weiteratmen.'],
  [TOBIAS, 'Nach dem Laufen fällt mir das Sitzen leichter.'],
  [AYLIN, 'Heute geschafft! Um sieben, ganz ohne Wecker.'],
  [MIRIAM, 'Frage an alle: Sitzt ihr lieber auf einem Kissen oder auf einem Stuhl?'],
  [LENA, 'Ich habe mir eine Decke zusammengerollt, das reicht völlig.'],
  [JONAS, 'Morgen bin ich leider unterwegs, bis Donnerstag.'],
  [MIRIAM, 'Kleine Übung für den Tag: bei jeder Tür einmal bewusst ausatmen.'],
  [TOBIAS, 'Das mit den Türen ist gut, habe es zwanzigmal geschafft.'],
  [AYLIN, 'Hier der Link zur Atemübung: [velnora.de/atem](https://velnora.de/atem)'],
  [MIRIAM, 'Morgen machen wir einen Body-Scan, bringt eine warme Decke mit.'],
  [LENA, 'Der Body-Scan war wunderbar, ich bin fast eingeschlafen.'],
  [JONAS, 'Zurück von der Reise, morgen wieder dabei.'],
  [TOBIAS, 'Wer mag am Wochenende draußen im Park sitzen?'],
  [MIRIAM, 'Gute Idee! Samstag um neun am großen Ahorn?'],
  [AYLIN, 'Ich bringe Tee mit.'],
  [LENA, 'Bin dabei, danke für die Einladung!'],
];

/** The seeded conversation, oldest first; a reply's place in the list does not matter. */
export function seededConversation(): ChatMessage[] {
  const list: ChatMessage[] = TEXTS.map(([who, message], index) => ({
    seq: `mm-${index + 1}`,
    message,
    uid: who.uid,
    alias: who.alias,
    message_date: at(3 + Math.floor(index / 3), 7 + (index % 3), 5),
    lvl: 0,
  }));
  const root = list[9];
  const replies: ChatMessage[] = [
    [TOBIAS, 'Stuhl, sonst schlafen mir die Beine ein.'],
    [AYLIN, 'Kissen, aber ein hohes.'],
    [JONAS, 'Auf dem Sofa, ich gebe es zu.'],
  ].map(([who, message], index) => {
    const author = who as typeof MIRIAM;
    return {
      seq: `mm-r${index + 1}`,
      message: message as string,
      uid: author.uid,
      alias: author.alias,
      message_date: at(6, 12 + index),
      parent: root.seq,
      lvl: 0,
    };
  });
  // Lena quotes Miriam's door exercise.
  const door = list[12];
  list[13] = { ...list[13], quote: { alias: door.alias, uid: door.uid, message: door.message, room_id: SEEDED_CHAT_ROOM, seq: door.seq as string } };
  return [...list, ...replies];
}
