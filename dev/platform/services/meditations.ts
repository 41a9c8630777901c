// The meditations: URL_API's pages and single meditation (signed-in only, as the app asks for
// them) and URL_FILES's audio files, with range answers for seeking players.
import path from 'node:path';
import { readFileSync } from 'node:fs';

import type { Express } from 'express';

import { authenticate } from '../http';
import { BROKEN_MEDITATION_AUDIO, MEDITATIONS, MEDITATIONS_PAGE_SIZE, MEDITATION_AUDIO_FOLDER, meditationAudioFile } from '../meditationsSeed';
import type { PlatformState } from '../state';

/**
 * The path is built from this module's folder, so it does not depend on the working directory.
 * Both audio routes below read this one file.
 */
export const MEDITATION_SOUND = path.join(__dirname, '..', 'media', 'meditation-klang.mp3');

export function mountMeditationRoutes(app: Express, state: PlatformState): void {
  app.get('/api/v1/meditations', authenticate(state, 'required'), (req, res) => {
    const { page } = req.query;
    // Accepts "0" and "12" but refuses "", "-1", "1.5" and "01". A page given twice arrives as an
    // array and fails the typeof test.
    if (typeof page !== 'string' || !/^(0|[1-9]\d*)$/.test(page)) {
      res.status(400).json({ message: 'page is a number from 0' });
      return;
    }
    // Pages count from 0, so page 0 starts at the first entry. A page past the end is no error:
    // slice gives an empty list and is_last_page is true.
    const start = Number(page) * MEDITATIONS_PAGE_SIZE;
    res.json({ list: MEDITATIONS.slice(start, start + MEDITATIONS_PAGE_SIZE), is_last_page: start + MEDITATIONS_PAGE_SIZE >= MEDITATIONS.length });
  });

  app.get('/api/v1/meditations/:slug', authenticate(state, 'required'), (req, res) => {
    const found = MEDITATIONS.find((item) => item.slug === req.params.slug);
    if (!found) {
      res.status(404).json({ message: 'Not Found' });
      return;
    }
    res.json(found);
  });
}

export function mountMeditationAudioRoutes(app: Express): void {
  // Express tries routes in the order they are added, so this path is matched before the general
  // file route below.
  app.get(BROKEN_MEDITATION_AUDIO, (_req, res) => {
    const sound = readFileSync(MEDITATION_SOUND);
    res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': String(sound.length) });
    // The header announces the full length but only the first half is written, and the connection
    // is destroyed once that half is out. For 1001 bytes the client gets 500 and sees the transfer
    // break off.
    res.write(sound.subarray(0, Math.floor(sound.length / 2)), () => res.destroy());
  });

  app.get(`${MEDITATION_AUDIO_FOLDER}:file`, (req, res, next) => {
    // An unknown name is passed on to the next handler instead of being answered here.
    if (!meditationAudioFile(req.params.file)) {
      next();
      return;
    }
    // sendFile answers range requests, which players need to seek.
    res.type('audio/mpeg').sendFile(MEDITATION_SOUND);
  });
}
