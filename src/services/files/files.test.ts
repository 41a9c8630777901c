/*
 * Checks the file helpers from a title or address to the stored file: safe names, extensions,
 * storage permissions, download settings, cache paths, where session headers go, and opening or
 * deleting. Most tests install a fake file platform first, because the helpers read the system and
 * API level from it at call time. The name tests need no platform, and one group builds its paths
 * with the file system's own module. `hostileTitles` serves twice, once for the names alone and
 * once for the full cache path.
 */
import { URL_FILES } from '@/config/appConstants';
import { installFakeFileOpener } from '@/platform/fakes/fileOpener';
import { FAKE_CACHE_DIR, installFakeFiles, type FakeFilesSetup } from '@/platform/fakes/files';
import { files } from '@/platform/files';

import {
  downloadFile,
  getFileDownloaderConfig,
  getFileValuesForDownloader,
  getFilesBaseForDownloads,
  getIsAndroidScopedStorage,
  getUrlExtension,
  isConfiguredFilesOrigin,
  openLocalFile,
  removeLocalFile,
  toSafeFileName,
  validateFileStoragePermissionStatus,
} from './index';

// Expo joins "file://" and the path and parses it as an address; Android decodes that again.
const everyAsciiCharacter = Array.from({ length: 128 }, (_, code) => `Kurs${String.fromCharCode(code)}1.pdf`);
/**
 * Besides each ASCII character in the middle of a name, these cover percent escapes, bare dot
 * names, direction marks, unusual spaces and half of a surrogate pair, which has no valid UTF-8
 * form.
 */
const hostileTitles = [
  ...everyAsciiCharacter,
  '%2e%2e%2fsecret.pdf',
  '..%2F..%2Fshared_prefs%2Fsession.xml',
  'Kurs | 1 #Teil ?2 %41.pdf',
  '.',
  '..',
  '\u200Fabc\u2066.pdf',
  '\u2028\u00A0\uFEFF.pdf',
  '\uD800.pdf',
];

// The order of the replacements shows in these rows. "../../secret.pdf" first becomes
// ".._.._secret.pdf", then its leading dots turn into "_", and the double "_" shrinks to one,
// giving "_.._secret.pdf". " .hidden.pdf" is trimmed before the leading dot is looked for; the
// other way round the dot would survive.
describe('file names from titles', () => {
  it.each([
    ['Yoga Basics | 1.pdf', 'Yoga Basics _ 1.pdf'],
    ['Yoga 1/2 | 3.pdf', 'Yoga 1_2 _ 3.pdf'],
    ['../../secret.pdf', '_.._secret.pdf'],
    ['..', '_'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['.hidden.pdf', '_hidden.pdf'],
    [' .hidden.pdf', '_hidden.pdf'],
    ['Zeile\neins\t.pdf', 'Zeile_eins_.pdf'],
    ['Äpfel & Birnen.pdf', 'Äpfel _ Birnen.pdf'],
    ['A\u0308pfel.pdf', 'Äpfel.pdf'],
    ['Kurs #2?.pdf', 'Kurs _2_.pdf'],
    ['a%2F..%2Fb.pdf', 'a_2F.._2Fb.pdf'],
    ['"<Kurs>"*:?.pdf', '_Kurs_.pdf'],
    ['fdp.\u202Eexe.pdf', 'fdp._exe.pdf'],
    ['Atem (Teil 1) – ruhig.pdf', 'Atem (Teil 1) _ ruhig.pdf'],
    ['Übung 🧘 am Morgen.pdf', 'Übung _ am Morgen.pdf'],
    ['Сон и дыхание.pdf', 'Сон и дыхание.pdf'],
    ['', '_'],
    ['////', '_'],
    ['   ', '_'],
  ])('%j is saved as %j', (title, name) => {
    expect(toSafeFileName(title)).toBe(name);
  });

  const utf8Length = (text: string) => new TextEncoder().encode(text).length;

  // The cap counts bytes, not characters. For the "Ü" title ".pdf" takes 4 of the 120 bytes, and
  // the other 116 hold 58 letters of two bytes. The 200-letter extension is too long to be kept,
  // so that name is cut like plain text.
  it.each([
    ['a long title', `${'Meditation '.repeat(30)}.pdf`],
    ['a long title of two-byte letters', `${'Ü'.repeat(200)}.pdf`],
    ['a long title of four-byte characters', `${'𝒜'.repeat(100)}`],
    ['a long title with a long extension', `${'x'.repeat(200)}.${'y'.repeat(200)}`],
  ])('caps %s at 120 bytes without cutting a character and keeps a short extension', (_, title) => {
    const name = toSafeFileName(title);
    expect(utf8Length(name)).toBeLessThanOrEqual(120);
    // A lower bound, so that a cut that throws away far more than needed fails too.
    expect(utf8Length(name)).toBeGreaterThan(100);
    expect(name).toBe(name.normalize('NFC'));
    // With the `u` flag a complete surrogate pair counts as one character, so this matches only a
    // half left over by a bad cut.
    expect(name).not.toMatch(/[\uD800-\uDFFF]/u);
    if (title.endsWith('.pdf')) expect(name).toMatch(/\.pdf$/);
  });

  // The name stays one segment right under the folder and decodes back to itself.
  function leavesNameIntact(name: string): boolean {
    // "#" or "?" would move part of the name into `hash` or `search`, and a separator or ".."
    // would change the number of segments. Spaces and umlauts are percent-encoded by the parse, so
    // the segment is decoded before the comparison.
    const url = new URL(`file:///cache/${name}`);
    const segments = url.pathname.split('/');
    return (
      url.search === '' &&
      url.hash === '' &&
      segments.length === 3 &&
      segments[1] === 'cache' &&
      decodeURIComponent(segments[2]) === name &&
      !name.startsWith('.') &&
      /^[\p{L}\p{M}\p{Nd} ._()-]+$/u.test(name)
    );
  }

  it('keeps every hostile title one file in the cache folder through the address parse', () => {
    // Keeps title and result together, so a failure prints the pairs that broke.
    const broken = hostileTitles.map((title) => [title, toSafeFileName(title)]).filter(([, name]) => !leavesNameIntact(name));
    expect(broken).toEqual([]);
  });

  it('keeps titles that differ after "#" or "?" apart', () => {
    // The characters are replaced and the text after them stays: "Kurs | 1 #a.pdf" becomes "Kurs _
    // 1 _a.pdf". Cutting at "#" would let the second file overwrite the first.
    const names = ['Kurs | 1 #a.pdf', 'Kurs | 1 #b.pdf', 'Kurs?x=1.pdf', 'Kurs?x=2.pdf'].map(toSafeFileName);
    expect(new Set(names).size).toBe(names.length);
  });
});

// The dot counts only in the last path segment, so "uploads.v2/abc" has no extension. Scheme and
// host are removed first, or a bare host would yield "com". Letter case is kept, and one to five
// ASCII letters or digits are accepted.
describe('extensions of addresses', () => {
  it.each([
    ['https://files.example.com/chat/photo.jpg', 'jpg'],
    ['https://files.example.com/chat/photo.final.PNG', 'PNG'],
    ['https://files.example.com/chat/photo.jpg?x=1#top', 'jpg'],
    ['https://files.example.com/uploads/abc', null],
    ['https://files.example.com/uploads.v2/abc', null],
    ['https://files.example.com/chat/photo.', null],
    ['https://files.example.com/chat/photo.toolong', null],
    ['https://files.example.com', null],
    ['https://files.example.com/a.j%2Fpg', null],
  ])('%s has the extension %p', (url, extension) => {
    expect(getUrlExtension(url)).toBe(extension);
  });
});

describe('storage permission and scoped storage', () => {
  // The two booleans are the expected scoped state and the expected permission result. From API
  // level 30 on only reading decides, so a refused write still passes on Android 11 but fails on
  // Android 9.
  it.each<[string, FakeFilesSetup, boolean, boolean]>([
    ['iOS', { os: 'ios' }, false, true],
    ['Android 9, both granted', { os: 'android', androidApiLevel: 28 }, false, true],
    ['Android 9, writing refused', { os: 'android', androidApiLevel: 28, permissions: { 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' } }, false, false],
    ['Android 11, writing refused', { os: 'android', androidApiLevel: 30, permissions: { 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' } }, true, true],
    ['Android 11, reading refused', { os: 'android', androidApiLevel: 30, permissions: { 'android.permission.READ_EXTERNAL_STORAGE': 'never_ask_again' } }, true, false],
  ])('%s', async (_, setup, scoped, passes) => {
    installFakeFiles(setup);
    expect(getIsAndroidScopedStorage()).toBe(scoped);
    await expect(validateFileStoragePermissionStatus()).resolves.toBe(passes);
  });

  it('asks for nothing on Android 13 and later, where the permissions cannot be granted', async () => {
    // Both permissions are set to refused, so `true` can come only from the early return at level
    // 33.
    const fake = installFakeFiles({
      os: 'android',
      androidApiLevel: 33,
      permissions: { 'android.permission.READ_EXTERNAL_STORAGE': 'never_ask_again', 'android.permission.WRITE_EXTERNAL_STORAGE': 'never_ask_again' },
    });
    await expect(validateFileStoragePermissionStatus()).resolves.toBe(true);
    expect(fake.permissionRequests).toEqual([]);
  });

  it('asks for both permissions in one request below Android 13', async () => {
    const fake = installFakeFiles({ os: 'android', androidApiLevel: 29 });
    await validateFileStoragePermissionStatus();
    // The outer list holds requests and the inner one the permissions of a request; two separate
    // requests would give two inner lists.
    expect(fake.permissionRequests).toEqual([
      ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ]);
  });
});

describe('download settings and file values', () => {
  const labels = { title: 'Kurs | 1', description: 'Kurs | 1' };

  // Level 29 is the last one below scoped storage, which begins at 30.
  it('keeps the file in the cache where storage is not scoped', () => {
    installFakeFiles({ os: 'android', androidApiLevel: 29 });
    expect(getFileDownloaderConfig({ path: '/c/a.pdf', fileSuffix: 'pdf', mime: 'application/pdf', labels })).toEqual({
      path: '/c/a.pdf',
      fileSuffix: 'pdf',
      fileCache: true,
    });
  });

  it('hands the file to the download manager under scoped storage', () => {
    installFakeFiles({ os: 'android', androidApiLevel: 31 });
    expect(getFileDownloaderConfig({ path: '/c/a.pdf', fileSuffix: 'pdf', mime: 'application/pdf', labels })).toEqual({
      path: '/c/a.pdf',
      fileSuffix: 'pdf',
      downloadManager: { title: 'Kurs | 1', description: 'Kurs | 1', mime: 'application/pdf', mediaScannable: true, notification: true },
    });
  });

  // Scoped storage takes the title-based name, made safe on the way; other systems take the
  // canonical name.
  it.each([
    [{ os: 'android', androidApiLevel: 31 } as const, 'Yoga 1_2 _ 3.pdf'],
    [{ os: 'ios' } as const, 'velnora_lesson.pdf'],
  ])('on %p the document is saved in the cache as %s', (setup, name) => {
    installFakeFiles(setup);
    const values = getFileValuesForDownloader({
      baseFileUri: '/documents/staging.pdf',
      tempFileName: 'Yoga 1/2 | 3.pdf',
      canonicalTempFileName: 'velnora_lesson.pdf',
    });
    // "staging.pdf" in the document path must survive, since "staging." is removed from the base
    // alone. The expected address uses `URL_FILES` unchanged, so it holds only while the
    // configured base has no "staging." in it.
    expect(values).toEqual({ url: `${URL_FILES}/documents/staging.pdf`, path: `${FAKE_CACHE_DIR}/${name}` });
  });

  // Jest runs the file system's own module, with its cache folder at file:///mock/cache/.
  describe('with the phone’s file system', () => {
    it('joins every hostile title in as one file of the cache folder', () => {
      const escaped = hostileTitles.filter((title) => {
        // The title is passed as both names, so the result does not depend on which one the
        // platform selects.
        const { path } = getFileValuesForDownloader({ baseFileUri: '/d.pdf', tempFileName: title, canonicalTempFileName: title });
        const url = new URL(`file://${path}`);
        const segments = url.pathname.split('/');
        // Keeps the titles that fail: an extra folder or a resolved ".." changes the path before
        // the last segment, and a wrongly decoded character changes the name.
        return (
          url.pathname !== `/mock/cache/${segments.at(-1)}` || decodeURIComponent(segments.at(-1) ?? '') !== toSafeFileName(title)
        );
      });
      expect(escaped).toEqual([]);
    });

    it.each(['', '.', '..', '../x.pdf', 'a/b.pdf', 'a\\b.pdf'])('refuses to build a cache path from %j', (name) => {
      // Called without `toSafeFileName`, so this checks the platform's own refusal, which still
      // holds for a caller that skips the clean-up.
      expect(() => files.cacheFilePath(name)).toThrow('Not a plain file name');
    });

    it('keeps a name with spaces and umlauts whole', () => {
      // The long dash stays here because `toSafeFileName`, which would replace it, is not
      // involved.
      const path = files.cacheFilePath('Atem (Teil 1) – Übung.pdf');
      expect(decodeURIComponent(new URL(`file://${path}`).pathname)).toBe('/mock/cache/Atem (Teil 1) – Übung.pdf');
    });
  });

  // Only the first "staging." goes, so a doubled one leaves a single one behind.
  it.each([
    ['https://staging.files.example.com', 'https://files.example.com'],
    ['https://staging.staging.files.example.com', 'https://staging.files.example.com'],
    ['https://files.example.com', 'https://files.example.com'],
  ])('the files base %s is used as %s', (base, expected) => {
    expect(getFilesBaseForDownloads(base)).toBe(expected);
  });
});

describe('downloads', () => {
  // Two credential headers in different letter case and one harmless header: the filter compares
  // names in lower case and must leave "x-app" in place.
  const token = { Authorization: 'Bearer jwt', cookie: 'ov_jwt=jwt;', 'x-app': 'native' };

  it('sends the session only to the configured file server', async () => {
    const fake = installFakeFiles();
    await downloadFile({ url: `${URL_FILES}/documents/a.pdf`, settings: { path: '/c/a.pdf' }, headers: token });
    await downloadFile({ url: 'https://elsewhere.example.com/a.pdf', settings: { path: '/c/b.pdf' }, headers: token });
    expect(fake.downloads.map((download) => download.headers)).toEqual([token, { 'x-app': 'native' }]);
  });

  // Scheme, host and port must all match. A written ":443" is dropped as the https default, while
  // 8443 stays and differs. An address with "@" before the path has no accepted origin, so it
  // never matches.
  it.each([
    ['a staging build fetching from the production host', 'https://files.example.com/a.pdf', 'https://staging.files.example.com', false],
    ['the configured host', 'https://files.example.com/a.pdf', 'https://files.example.com', true],
    ['another port', 'https://files.example.com:8443/a.pdf', 'https://files.example.com', false],
    ['the default port written out', 'https://files.example.com:443/a.pdf', 'https://files.example.com', true],
    ['a look-alike with user info', 'https://files.example.com@evil.example/a.pdf', 'https://files.example.com', false],
    ['plain http to an https server', 'http://files.example.com/a.pdf', 'https://files.example.com', false],
  ])('%s counts as the file server: %p', (_, url, base, expected) => {
    expect(isConfiguredFilesOrigin(url, base)).toBe(expected);
  });

  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'content://media/1', ''])('refuses %j', async (url) => {
    const fake = installFakeFiles();
    await expect(downloadFile({ url, settings: {} })).rejects.toThrow('Only http and https');
    // The address is checked before the platform is called, so nothing was requested.
    expect(fake.downloads).toEqual([]);
  });
});

describe('local files', () => {
  it('removes a file and ignores a missing one', async () => {
    const fake = installFakeFiles();
    fake.existing.add('/c/a.pdf');
    await removeLocalFile({ path: '/c/a.pdf' });
    // The second call finds no file; `removeLocalFile` swallows a failed deletion, so callers need
    // not check first.
    await expect(removeLocalFile({ path: '/c/a.pdf' })).resolves.toBeUndefined();
    expect(fake.deleted).toEqual(['/c/a.pdf']);
  });

  it('opens a file in the viewer and passes the viewer’s failure on', async () => {
    const opener = installFakeFileOpener();
    await openLocalFile({ path: '/c/a.pdf', mime: 'application/pdf' });
    expect(opener.opened).toEqual([{ path: '/c/a.pdf', mime: 'application/pdf' }]);
    // Replaces the working opener with a failing one. Unlike a deletion, the failure must reach
    // the caller, which otherwise could not tell that nothing opened.
    installFakeFileOpener({ fail: 'no viewer' });
    await expect(openLocalFile({ path: '/c/a.pdf', mime: 'application/pdf' })).rejects.toThrow('no viewer');
  });
});
