// URL_FILES images of the seeds: every picture path a seed names under "/media/" answers a PNG of
// one calm colour of its own, so cards, posters and avatars show in the preview. Other paths fall
// through to the service's 404.
import type { Express } from 'express';

import * as campusSeed from '../campusSeed';
import * as courseListsSeed from '../courseListsSeed';
import * as coursesSeed from '../coursesSeed';
import * as expertsSeed from '../expertsSeed';
import * as liveEventsSeed from '../liveEventsSeed';
import * as meditationsSeed from '../meditationsSeed';
import { solidPng } from '../picture';
import * as searchSeed from '../searchSeed';
import * as webCourseSeed from '../webCourseSeed';
import * as webPagesSeed from '../webPagesSeed';

const IMAGE_PATH = /^\/media\/[a-z0-9/_-]+\.(jpe?g|png|webp)$/;

// Every string anywhere in the seeded records that is such a path.
function collectImagePaths(value: unknown, into: Set<string>, seen = new Set<object>()): Set<string> {
  if (typeof value === 'string') {
    if (IMAGE_PATH.test(value)) into.add(value);
  } else if (value !== null && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const entry of Object.values(value)) collectImagePaths(entry, into, seen);
  }
  return into;
}

export const SEEDED_IMAGE_PATHS: ReadonlySet<string> = collectImagePaths(
  [campusSeed, courseListsSeed, coursesSeed, expertsSeed, liveEventsSeed, meditationsSeed, searchSeed, webCourseSeed, webPagesSeed],
  new Set(),
);

// FNV-1a: a stable number per path, whatever the order of the seeds.
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193) >>> 0;
  return hash;
}

/** A soft colour for the path: its own hue, little saturation, light. */
export function imageColour(path: string): [number, number, number] {
  const hue = hashOf(path) % 360;
  const saturation = 0.35;
  const lightness = 0.7;
  const amount = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - amount * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

// Avatars are square, the rest wide like the cards and posters.
const sizeOf = (path: string): [number, number] => (path.startsWith('/media/experts/') ? [96, 96] : [320, 180]);

export function mountMediaImageRoutes(app: Express): void {
  const made = new Map<string, Buffer>();
  app.get(/^\/media\//, (req, res, next) => {
    if (!SEEDED_IMAGE_PATHS.has(req.path)) {
      next();
      return;
    }
    let png = made.get(req.path);
    if (!png) {
      const [width, height] = sizeOf(req.path);
      png = solidPng(width, height, imageColour(req.path));
      made.set(req.path, png);
    }
    res.type('image/png').setHeader('Cache-Control', 'public, max-age=3600');
    res.send(png);
  });
}
