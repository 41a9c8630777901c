/** @jest-environment node */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';

import { CAMPUS_EDITIONS } from './campusSeed';
import { COURSE_CARDS } from './courseListsSeed';
import { COURSES } from './coursesSeed';
import { EXPERTS } from './expertsSeed';
import { httpRequest } from './httpClient';
import { SEEDED_IMAGE_PATHS } from './services/mediaImages';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

interface Binary {
  status: number;
  contentType: string | undefined;
  body: Uint8Array;
}

// Images are bytes, which the text client would mangle.
function getBinary(path: string): Promise<Binary> {
  // Resolves for whatever status the server sends, so callers check it themselves; failures of the
  // connection or of the response stream reject.
  return new Promise((resolve, reject) => {
    const req = request(`${platform.urls.URL_FILES}${path}`, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, contentType: res.headers['content-type'], body: Uint8Array.from(Buffer.concat(chunks)) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// Size and the first pixel of an RGB PNG as the generator writes it (one IDAT, filter 0).
function readPng(png: Uint8Array): { width: number; height: number; pixel: number[] } {
  // The eight signature bytes that open a PNG file; the first chunk follows at offset 8.
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The array may be a window into a larger buffer, so its byte offset has to go along. DataView
  // reads big-endian by default, which is the order PNG uses.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let offset = 8;
  let header: DataView | null = null;
  let data: Uint8Array | null = null;
  while (offset < png.length) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...png.subarray(offset + 4, offset + 8));
    if (type === 'IHDR') header = new DataView(png.buffer, png.byteOffset + offset + 8, length);
    // A second IDAT chunk would replace the first here, so this reader fits images that keep their
    // data in a single one.
    if (type === 'IDAT') data = png.subarray(offset + 8, offset + 8 + length);
    // The 12 bytes are length, type and checksum, four each. The 13 data bytes of IHDR at offset 8
    // thus lead to the next chunk at 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  if (!header || !data) throw new Error('PNG without IHDR or IDAT');
  // Each row of the inflated data starts with a filter byte, so the first pixel's red, green and
  // blue sit at indexes 1 to 3, unchanged under filter 0.
  const pixels = inflateSync(data);
  return { width: header.getUint32(0), height: header.getUint32(4), pixel: [...pixels.subarray(1, 4)] };
}

describe('seeded images on the file server', () => {
  it('names the pictures of course cards, course and campus posters and expert avatars', () => {
    const named = [
      ...COURSE_CARDS.map((card) => card.preview_image_url),
      ...COURSES.map((course) => course.poster_image_url),
      ...CAMPUS_EDITIONS.flatMap((edition) => [edition.preview_image_url, edition.poster_image_url, ...edition.experts.map((expert) => expert.avatar_image_url)]),
      ...EXPERTS.map((expert) => expert.avatar_image_url),
    ];
    // Comparing the leftovers with an empty list makes a failure print the paths that have no
    // image.
    expect(named.filter((path) => !SEEDED_IMAGE_PATHS.has(path))).toEqual([]);
  });

  it('answers every seeded picture path with a PNG, one calm colour per path', async () => {
    const colours = new Map<string, string>();
    for (const path of SEEDED_IMAGE_PATHS) {
      const answer = await getBinary(path);
      // The path is part of both objects so that a failure names the picture it belongs to.
      expect({ path, status: answer.status, type: answer.contentType }).toEqual({ path, status: 200, type: expect.stringMatching(/^image\/png/) });
      const { width, height, pixel } = readPng(answer.body);
      expect(width * height).toBeGreaterThan(0);
      // Neither glaring nor dark: every channel in the light middle.
      expect(Math.min(...pixel)).toBeGreaterThan(100);
      // Limits how strong the colour is: 200, 150, 120 spreads over 80 and passes, while 220, 150,
      // 120 spreads over 100 and fails.
      expect(Math.max(...pixel) - Math.min(...pixel)).toBeLessThan(90);
      colours.set(path, pixel.join(','));
    }
    // The same path keeps its colour; the paths do not all share one.
    const [first] = SEEDED_IMAGE_PATHS;
    expect(readPng((await getBinary(first)).body).pixel.join(',')).toBe(colours.get(first));
    // Leaves room for paths that happen to share a colour: 30 paths would need at least 11
    // different ones.
    expect(new Set(colours.values()).size).toBeGreaterThan(SEEDED_IMAGE_PATHS.size / 3);
  });

  it.each([
    ['a picture no seed names', '/media/courses/unbekannt-vorschau.jpg'],
    ['a seeded picture under another folder', '/media/experts/poster.jpg'],
    ['a seeded path with another ending', '/media/courses/atem-als-anker/poster.jpg.png'],
    ['a path outside the media folder', '/courses/atem-als-anker/poster.jpg'],
  ])('has nothing at %s', async (_, path) => {
    expect((await httpRequest(`${platform.urls.URL_FILES}${path}`)).status).toBe(404);
  });

  it('still plays the lesson clips beside the pictures', async () => {
    const lesson = COURSES[0].lessons_by_sections[0].lessons[0];
    // Asking for the first ten bytes and getting 206 shows that range requests work for clips,
    // which players need for seeking.
    const answer = await httpRequest(`${platform.urls.URL_FILES}${lesson.player.url}`, { headers: { Range: 'bytes=0-9' } });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-type']).toBe('video/mp4');
  });
});
