/** @jest-environment node */
// Lesson documents against the local platform's file server, downloaded over real HTTP into a
// real folder: what the session's two headers do along a redirect.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { downloadLessonDocument } from '@/native/LessonDocuments';
import { installFakeFileOpener, type FakeFileOpener } from '@/platform/fakes/fileOpener';
import { installDiskFiles } from '@/platform/fakes/files';
import { SERVICE_BASES, type ServiceName } from '@/test/serviceServer';

import { COURSES } from '../coursesSeed';
import { createPlatformStore, setupLocalPlatform } from '../localPlatform';
import { LENA_TOKEN } from '../seed';

const platform = setupLocalPlatform();
/**
 * The app builds its addresses from the fixed SERVICE_BASES, while the local platform has
 * addresses of its own. This swaps the base and keeps the rest: a base followed by
 * "/documents/moved?to=x" becomes the platform's address of that service followed by the same path
 * and query. Any other address passes unchanged.
 */
const toPlatform = (address: string): string => {
  // Longest base first: if one base is the beginning of another, the more specific one has to be
  // tried before it.
  const bases = (Object.entries(SERVICE_BASES) as [ServiceName, string][]).sort(([, a], [, b]) => b.length - a.length);
  // The base must end exactly there or be followed by "/" or "?". A bare prefix test would also
  // take a host ending in port 80 for one ending in port 8080.
  const hit = bases.find(([, base]) => address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`));
  return hit ? `${platform.urls[hit[0]]}${address.slice(hit[1].length)}` : address;
};

/**
 * The address of the first document found in the seeded courses. At least one must exist, or
 * reading url fails while the module loads.
 */
const SEEDED_DOCUMENT = COURSES.flatMap((course) => course.lessons_by_sections.flatMap((section) => section.lessons.flatMap((lesson) => lesson.documents)))[0].url;
const ELSEWHERE_PDF = '%PDF-1.4 elsewhere';

// Another host (another port of the loopback) that records what reaches it.
let elsewhere: Server;
let elsewhereUrl: string;
/**
 * The server's handler keeps pushing into this same array, so it is emptied in place before each
 * test instead of being replaced.
 */
const reachedElsewhere: IncomingHttpHeaders[] = [];
beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    reachedElsewhere.push(req.headers);
    res.setHeader('content-type', 'application/pdf');
    res.end(ELSEWHERE_PDF);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address must therefore be read after this wait.
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

let folder: string;
let opener: FakeFileOpener;
// Each test gets a new folder and a new opener, so opened[0] is the file of its own download. Both
// are installed before the store is created and anything is downloaded.
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'lesson-documents-'));
  installDiskFiles(folder, { resolveUrl: toPlatform });
  opener = installFakeFileOpener();
  reachedElsewhere.length = 0;
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Resolves with the action that ends the download, so a caller can check its opened flag and then
 * read the file from disk.
 */
async function download(url: string) {
  const { store, recorder } = await createPlatformStore(true);
  store.dispatch(downloadLessonDocument({ url, downloadTitle: 'Atem als Anker | 1' }));
  return recorder.waitFor('OV/Native/LessonDocuments/DOWNLOAD_ENDED');
}

describe('lesson documents along a redirect of the file server', () => {
  it('follow one away from the file server without the token in either header', async () => {
    // The target is itself a full address inside a query parameter, so it is encoded to arrive as
    // one value.
    const ended = await download(`/documents/moved?to=${encodeURIComponent(`${elsewhereUrl}/arbeitsblatt.pdf`)}`);
    expect(ended).toMatchObject({ opened: true });
    // One recorded request proves that the redirect was followed; without it the header checks
    // below would have nothing to examine.
    expect(reachedElsewhere).toHaveLength(1);
    expect(reachedElsewhere[0].authorization).toBeUndefined();
    expect(reachedElsewhere[0].cookie).toBeUndefined();
    // Searches all headers at once, so the token would also be noticed under a name other than the
    // two checked above.
    expect(JSON.stringify(reachedElsewhere[0])).not.toContain(LENA_TOKEN);
    expect(readFileSync(opener.opened[0].path, 'utf8')).toBe(ELSEWHERE_PDF);
  });

  it('follow one within the file server with the session, which the document there asks for', async () => {
    const ended = await download(`/documents/moved?to=${encodeURIComponent(SEEDED_DOCUMENT)}`);
    expect(ended).toMatchObject({ opened: true });
    // latin1 maps each byte to one character, so the PDF's binary parts cannot disturb reading its
    // first characters.
    expect(readFileSync(opener.opened[0].path, 'latin1').startsWith('%PDF-1.4')).toBe(true);
    expect(reachedElsewhere).toHaveLength(0);
  });
});
