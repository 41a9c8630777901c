/** @jest-environment node */
import { request } from 'node:http';

import { JONAS_PASSWORD } from './accounts';
import { httpRequest } from './httpClient';
import { BROWSER_TEST_PORT } from './origins';
import { JONAS, LENA, LENA_TOKEN } from './seed';
import { SIGN_PATH, UPLOADED_IMAGES_FOLDER } from './services/files';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

/**
 * The byte 0xff never occurs in valid UTF-8, so a picture that was decoded as text on its way
 * would come back changed and fail the byte comparison.
 */
const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
// The headers the app's upload sends, for a picked PNG named "Mein Urlaub.png".
const DISPOSITION = `inline; filename="Mein+Urlaub.png"; filename*=UTF-8''Mein%2BUrlaub.png`;
/**
 * The complete set for an accepted PUT. The refusal cases spread it and override one header, so
 * that each tests a single deviation.
 */
const STORAGE_HEADERS = { 'x-amz-acl': 'public-read', 'Content-Type': 'image/png', 'Content-Disposition': DISPOSITION, Accept: '*/*' };

interface Sign {
  objectName?: string;
  contentType?: string;
  path?: string;
}

/**
 * The default folder for signing. It belongs to Lena, so a call that leaves the path out is only
 * right with her token.
 */
const lenaFolder = `${UPLOADED_IMAGES_FOLDER}${LENA.uid}/`;

/**
 * Each field falls back to a valid value only when it is undefined, so an empty objectName really
 * is sent empty. The same holds for the token: undefined means Lena, while an empty string sends
 * no Authorization header. URLSearchParams writes the plus of the name as %2B, so it does not
 * arrive as a space.
 */
async function sign({ objectName = 'Mein+Urlaub.png', contentType = 'image/png', path = lenaFolder }: Sign = {}, token = LENA_TOKEN) {
  const query = new URLSearchParams({ acl: 'private', objectName, contentType, path });
  const answer = await httpRequest(`${platform.urls.URL_API}${SIGN_PATH}?${query}`, {
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  return { status: answer.status, body: JSON.parse(answer.text) as { signed_url?: string; filename?: string } };
}

interface Binary {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Uint8Array;
}

// The picture goes as bytes, which the text client of the other tests cannot carry.
function sendBinary(url: string, method: string, headers: Record<string, string> = {}, body?: Uint8Array): Promise<Binary> {
  // Any HTTP status resolves, refusals included, so that the tests can check it. Only a failure of
  // the connection or the response stream rejects.
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Uint8Array[] = [];
      res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
      res.on('error', reject);
      // The chunks are joined only at the end, because a body may arrive in several pieces.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Uint8Array.from(Buffer.concat(chunks)) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const put = (url: string, headers: Record<string, string> = STORAGE_HEADERS, body: Uint8Array = PICTURE) => sendBinary(url, 'PUT', headers, body);
/**
 * Both folders share one address pattern and differ only in the folder name, so a single stored
 * file name can be looked up in either.
 */
const publicAddress = (folder: 'uploaded-images' | 'resized-images', uid: string, filename: string) =>
  `${platform.urls.URL_FILES}/public/users/${folder}/${uid}/${filename}`;

describe('signed picture upload', () => {
  it('signs a PUT on the file server that stores the picture, answered at its public addresses', async () => {
    const signed = await sign();
    expect(signed.status).toBe(200);
    // The empty defaults satisfy the optional types; if a field were missing, the checks below
    // would fail on the empty string.
    const { signed_url: signedUrl = '', filename = '' } = signed.body;
    // The server picks its own name of 36 hex digits and hyphens, the length of a UUID, and keeps
    // only the extension. The picked name survives in the Content-Disposition header instead.
    expect(filename).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(signedUrl.startsWith(`${platform.urls.URL_FILES}/${lenaFolder}${filename}?`)).toBe(true);

    expect((await put(signedUrl)).status).toBe(200);

    // One PUT has to be readable in both folders, with the same bytes, type and disposition as
    // were sent.
    for (const folder of ['uploaded-images', 'resized-images'] as const) {
      const picture = await sendBinary(publicAddress(folder, LENA.uid, filename), 'GET');
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      expect(picture.headers['content-disposition']).toBe(DISPOSITION);
      expect([...picture.body]).toEqual([...PICTURE]);
    }
  });

  // A browser asks with OPTIONS before a cross-origin PUT with these headers, and it sends the PUT
  // only if the answer names the method and each such header.
  it('lets the browser tests\' page send the PUT with the storage headers', async () => {
    const { body } = await sign();
    const preflight = await httpRequest(body.signed_url ?? '', {
      method: 'OPTIONS',
      headers: {
        Origin: `http://127.0.0.1:${BROWSER_TEST_PORT}`,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'accept,content-disposition,content-type,x-amz-acl',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('PUT');
    // Header names ignore case and the server lists them in mixed case, so they are lowered before
    // comparing. The list may hold further names.
    const allowed = (preflight.headers['access-control-allow-headers'] ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['accept', 'content-disposition', 'content-type', 'x-amz-acl']));
  });

  // The first row passes an empty token because undefined would fall back to Lena's. A folder that
  // is not the caller's own answers 403, a bad field 400.
  it.each<[string, Sign, string | undefined, number]>([
    ['without a session', {}, '', 401],
    ['into another user\'s folder', { path: `${UPLOADED_IMAGES_FOLDER}${JONAS.uid}/` }, LENA_TOKEN, 403],
    ['into a folder outside the uploads', { path: `public/${LENA.uid}/` }, LENA_TOKEN, 403],
    ['for a file that is no picture', { contentType: 'text/html' }, LENA_TOKEN, 400],
    ['without a name', { objectName: '' }, LENA_TOKEN, 400],
  ])('refuses to sign an upload %s', async (_case, fields, token, status) => {
    expect((await sign(fields, token)).status).toBe(status);
  });

  // Each case gets a fresh signed address and changes one thing about the PUT. The third pattern
  // replaces the last path segment before the query, so the signature stays intact but belongs to
  // another file name.
  it.each<[string, (signedUrl: string) => Promise<Binary>]>([
    ['with another signature', (url) => put(url.replace(/signature=[^&]+/, 'signature=forged'))],
    ['without a signature', (url) => put(url.split('?')[0])],
    ['to another file name', (url) => put(url.replace(/\/[^/?]+\?/, '/other.png?'))],
    ['of another type than signed', (url) => put(url, { ...STORAGE_HEADERS, 'Content-Type': 'text/html' })],
    ['that is not public', (url) => put(url, { ...STORAGE_HEADERS, 'x-amz-acl': 'private' })],
    ['without a body', (url) => put(url, STORAGE_HEADERS, new Uint8Array(0))],
  ])('stores nothing for a PUT %s', async (_case, send) => {
    const { body } = await sign();
    expect((await send(body.signed_url ?? '')).status).toBeGreaterThanOrEqual(400);
    // The refusal alone is not enough: the address that was signed must also stay empty.
    expect((await sendBinary(publicAddress('uploaded-images', LENA.uid, body.filename ?? ''), 'GET')).status).toBe(404);
  });

  it('takes one PUT per signature', async () => {
    const { body } = await sign();
    expect((await put(body.signed_url ?? '')).status).toBe(200);
    // The second body differs from the first, so the check below can tell whether the stored
    // picture was overwritten.
    expect((await put(body.signed_url ?? '', STORAGE_HEADERS, new TextEncoder().encode('other'))).status).toBe(403);
    const picture = await sendBinary(publicAddress('uploaded-images', LENA.uid, body.filename ?? ''), 'GET');
    expect([...picture.body]).toEqual([...PICTURE]);
  });

  it('signs for the caller\'s own folder whoever signed in', async () => {
    const auth = await httpRequest(`${platform.urls.URL_SSO}/api/v1/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: JONAS.email, password: JONAS_PASSWORD }),
    });
    const { jwt } = JSON.parse(auth.text) as { jwt: string };
    expect((await sign({ path: `${UPLOADED_IMAGES_FOLDER}${JONAS.uid}/` }, jwt)).status).toBe(200);
    // With no path given, sign asks for Lena's folder, which Jonas may not use. Together with the
    // line above this shows that the folder is checked against the session.
    expect((await sign({}, jwt)).status).toBe(403);
  });

  // Two signatures are needed, one spent on a stored picture and one left open, as a reset has to
  // clear both kinds of state.
  it('forgets stored pictures and unused signatures on reset', async () => {
    const stored = await sign();
    await put(stored.body.signed_url ?? '');
    const unused = await sign();
    await platform.control.reset();
    expect((await sendBinary(publicAddress('uploaded-images', LENA.uid, stored.body.filename ?? ''), 'GET')).status).toBe(404);
    expect((await put(unused.body.signed_url ?? '')).status).toBe(403);
  });
});

describe('seeded photos', () => {
  // A profile that names a photo must find it at the address the app builds from the name.
  it.each(['uploaded-images', 'resized-images'] as const)('answers the photo the seeded account names in %s', async (folder) => {
    // Lena's token reads Jonas's profile. The photo name is taken from the answer, so the test
    // follows the seed if that name changes.
    const profile = await httpRequest(`${platform.urls.URL_API}/api/v1/users/${JONAS.uid}`, { method: 'GET', headers: { Authorization: `Bearer ${LENA_TOKEN}` } });
    const { img_url: name } = JSON.parse(profile.text) as { img_url: string };
    const picture = await sendBinary(publicAddress(folder, JONAS.uid, name), 'GET');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    // A PNG file carries the letters PNG in its second to fourth bytes, so this looks at the
    // content itself and not just at the declared type.
    expect([...picture.body.subarray(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
  });
});
