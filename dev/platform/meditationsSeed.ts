// The seeded meditations: German guided meditations with their speakers and categories, in the
// services' own snake case. Every one plays the same short committed sound.
import { EXPERTS } from './expertsSeed';

export interface MeditationRecord {
  slug: string;
  name: string;
  url_mp3: string;
  cover_image_url: string;
  duration: number;
  experts: { slug: string; name: string }[];
  categories: { slug: string; name: string }[];
}

/** Meditations per page; pages count from 0. */
export const MEDITATIONS_PAGE_SIZE = 4;
/** The folder of the audio files on the file server. */
export const MEDITATION_AUDIO_FOLDER = '/media/meditations/';
/** An address on the file server whose transfer breaks off halfway, for the download tests. */
export const BROKEN_MEDITATION_AUDIO = `${MEDITATION_AUDIO_FOLDER}abgebrochen.mp3`;

const ACHTSAMKEIT = { slug: 'achtsamkeit', name: 'Achtsamkeit' };
const SCHLAF = { slug: 'schlaf', name: 'Besser schlafen' };
const STRESS = { slug: 'stress', name: 'Stress lösen' };

const speaker = (index: number) => ({ slug: EXPERTS[index].slug, name: EXPERTS[index].name });

const meditation = (
  slug: string,
  name: string,
  duration: number,
  experts: MeditationRecord['experts'],
  categories: MeditationRecord['categories'],
): MeditationRecord => ({
  slug,
  name,
  url_mp3: `${MEDITATION_AUDIO_FOLDER}${slug}.mp3`,
  cover_image_url: `/media/meditations/${slug}.jpg`,
  duration,
  experts,
  categories,
});

/** In the order the pages answer them. */
export const MEDITATIONS: readonly MeditationRecord[] = [
  meditation('ankommen-im-moment', 'Ankommen im Moment', 4, [speaker(0)], [ACHTSAMKEIT]),
  meditation('bodyscan-am-abend', 'Bodyscan am Abend', 4, [speaker(4)], [SCHLAF, ACHTSAMKEIT]),
  meditation('atem-der-ruhe', 'Atem der Ruhe', 4, [speaker(1)], [STRESS]),
  meditation('dankbarkeit-ueben', 'Dankbarkeit üben', 4, [speaker(3), speaker(0)], [ACHTSAMKEIT]),
  meditation('sanft-einschlafen', 'Sanft einschlafen', 4, [speaker(4)], [SCHLAF]),
  meditation('pause-im-alltag', 'Pause im Alltag', 4, [speaker(2)], [STRESS, ACHTSAMKEIT]),
  // Without a speaker: the player shows no artist.
  meditation('stille-minute', 'Stille Minute', 4, [], [ACHTSAMKEIT]),
];

export const meditationAudioFile = (name: string): MeditationRecord | undefined =>
  MEDITATIONS.find((item) => item.url_mp3 === `${MEDITATION_AUDIO_FOLDER}${name}`);
