/*
 * Drives chat uploads and profile photo uploads through a signed-in test store, then checks the
 * pure helpers on their own. A test server answers the signing request, while fakes stand in for
 * the resizer, the file transfer and the flash notice. Server route, fakes and a store middleware
 * write to one shared log, so the order of steps across them can be compared. Uploads run in sagas
 * after dispatch returns, so the tests wait for a recorded action or a notice before they assert.
 */
import type { Middleware, UnknownAction } from 'redux';

import { CHAT_SENT_ERROR, URL_API, URL_FILES } from '@/config/appConstants';
import { generalMessages } from '@/config/appMessages';
import { CHANGE_USER_IMAGE, GROWLER_OPEN, makeSelectUserImage } from '@/containers/App';
import { REQUEST } from '@/native/Request';
import { installFakeFileTransfer, type FakeFileTransfer } from '@/platform/fakes/fileTransfer';
import { installFakeFlash, type FakeFlash } from '@/platform/fakes/flash';
import { installFakeImageResizer, type FakeImageResizer } from '@/platform/fakes/imageResizer';
import { restoreFileTransfer } from '@/platform/fileTransfer';
import { restoreFlash } from '@/platform/flash';
import { restoreImageResizer } from '@/platform/imageResizer';
import { defaultMiddlewareSlots } from '@/store/middlewares';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { startServiceServer, type ServiceAnswer, type ServiceServer } from '@/test/serviceServer';

import { clearImageError, pickUserImage, uploadToS3 } from './actions';
import { UPLOAD_TO_S3_FAILURE, UPLOAD_TO_S3_SUCCESS } from './constants';
import { buildSignUrl, contentDisposition, toLocalPath } from './signedUpload';
import type { ImageUploadPayload } from './types';

const SIGN_ROUTE = 'GET /api/v1/file/user/sign';
/**
 * Differs from the picked path, so a test can tell that the shrunk file is what gets uploaded.
 */
const RESIZED = 'file:///cache/ImageManipulator/resized-1.jpg';
/**
 * Written in the service's snake case; the worker reads `signedUrl` only after the answer is
 * camel-cased.
 */
const signed: ServiceAnswer = { body: { signed_url: 'https://storage.example.test/bucket/u-1001/x?sig=abc', filename: 'stored-1.jpg' } };

let server: ServiceServer;
let resizer: FakeImageResizer;
let transfer: FakeFileTransfer;
let flash: FakeFlash;
let log: string[];

/**
 * The name goes into both the signing query and the local path, while `overrides` change the query
 * alone.
 */
const payload = (objectName = 'urlaub.jpg', overrides: Partial<ImageUploadPayload['queryParams']> = {}): ImageUploadPayload => ({
  queryParams: { acl: 'private', objectName, contentType: 'image/jpeg', path: 'public/users/uploaded-images/u-1001/', ...overrides },
  body: { path: `file:///data/user/0/pics/${objectName}` },
});

/**
 * Logs an action before passing it on unchanged, so its entry stands ahead of anything the
 * reducers or sagas do in response. Types are cut to their last part:
 * "OV/Native/S3/UPLOAD_TO_S3_SUCCESS" for room-a becomes "UPLOAD_TO_S3_SUCCESS room-a".
 */
const recorder: Middleware = () => (next) => (action) => {
  const { type, payload: fields, roomId } = action as UnknownAction & { payload?: { status?: boolean }; roomId?: string };
  if (type === REQUEST) log.push(fields?.status ? 'mark on' : 'mark off');
  else if ([UPLOAD_TO_S3_SUCCESS, UPLOAD_TO_S3_FAILURE, CHAT_SENT_ERROR].includes(type)) log.push(`${type.split('/').pop()} ${roomId}`);
  else if (type === CHANGE_USER_IMAGE) log.push(`photo ${(action as { img?: string }).img}`);
  return next(action);
};

let actions: ActionRecorder;

async function signedInStore() {
  actions = recordActions();
  const app = await createTestStore({
    middlewareSlots: { ...defaultMiddlewareSlots, analytics: recorder },
    enhancer: actions.enhancer,
    signedIn: true,
    record: { uid: 'u-1001', imgUrl: 'old.jpg' },
    token: 'token-lena',
  });
  // Drops what store creation and sign-in logged, so a test sees only entries from its own
  // dispatches. The array is emptied in place because the middleware and fakes write to this same
  // variable.
  log.length = 0;
  return app.store;
}

// Each upload is unmarked once its callback has run or its failure is certain.
const uploadsUnmarked = (count: number) => actions.waitFor(REQUEST, { count: count * 2 });

type TestStore = Awaited<ReturnType<typeof signedInStore>>;
/**
 * Marks are kept under the full signing address, so two uploads share one only if all their query
 * values match.
 */
const markOf = (store: TestStore, url: string) => store.getState().request.get(url);
const signRequests = () => server.requests.filter((request) => request.path.startsWith('/api/v1/file/user/sign'));

beforeEach(async () => {
  log = [];
  server = await startServiceServer();
  // The account worker saves a new photo and renews the session on these services.
  server.on('URL_API', 'POST /api/v1/me/photo', { body: {} });
  server.on('URL_SSO', 'POST /api/v1/reconnect/true', { body: {} });
  // A function rather than a fixed answer, so "sign" is logged at the moment the request arrives.
  // A test that registers its own answer for this route also loses that entry.
  server.on('URL_API', SIGN_ROUTE, () => {
    log.push('sign');
    return signed;
  });
  resizer = installFakeImageResizer({ outputPath: RESIZED, onCall: () => log.push('resize') });
  transfer = installFakeFileTransfer(() => log.push('put'));
  flash = installFakeFlash();
});

// The fakes are installed outside the store, so a new store would not remove them; they have to be
// restored after each test.
afterEach(async () => {
  restoreImageResizer();
  restoreFileTransfer();
  restoreFlash();
  await server.close();
});

describe('chat upload', () => {
  it('signs, shrinks, uploads, reports the room and hands the public address to the callback, in that order', async () => {
    const store = await signedInStore();
    store.dispatch(uploadToS3(payload('urlaub.jpg'), { roomId: 'room-a', cb: (address) => log.push(`cb ${address}`) }));
    await uploadsUnmarked(1);

    // The success action comes before the callback, and both come before "mark off", because the
    // worker runs them inside the marked section. Moving either out of it would change this order.
    // The address in the callback uses the service's stored name, stored-1.jpg, not the picked
    // urlaub.jpg.
    expect(log).toEqual([
      'mark on',
      'sign',
      'resize',
      'put',
      'UPLOAD_TO_S3_SUCCESS room-a',
      `cb ${URL_FILES}/public/users/uploaded-images/u-1001/stored-1.jpg`,
      'mark off',
    ]);
    expect(transfer.calls[0]).toEqual(expect.objectContaining({ method: 'PUT', url: 'https://storage.example.test/bucket/u-1001/x?sig=abc', path: RESIZED }));
    expect(markOf(store, buildSignUrl(payload('urlaub.jpg').queryParams))).toBe(false);
  });

  it('runs uploads side by side, each with its own callback', async () => {
    const store = await signedInStore();
    const done: string[] = [];
    store.dispatch(uploadToS3(payload('a.jpg'), { roomId: 'room-a', cb: () => done.push('room-a') }));
    store.dispatch(uploadToS3(payload('b.jpg'), { roomId: 'room-b', cb: () => done.push('room-b') }));
    await uploadsUnmarked(2);
    // Sorted because the uploads run concurrently and either may finish first.
    expect(done.sort()).toEqual(['room-a', 'room-b']);
  });

  it.each<[string, () => void]>([
    ['the signing service fails', () => server.on('URL_API', SIGN_ROUTE, { status: 500, body: { message: 'kaputt' } })],
    ['the sign answer has no address', () => server.on('URL_API', SIGN_ROUTE, { body: { filename: 'stored-1.jpg' } })],
    ['the resizer fails', () => resizer.failWith(new Error('no memory'))],
    ['the storage cannot be reached', () => transfer.failWith(new TypeError('Network request failed'))],
    ['the storage refuses the signature', () => transfer.answerWith(403)],
    ['the storage has a server error', () => transfer.answerWith(503)],
  ])('reports a failed send of the room and calls no callback when %s', async (_label, breakIt) => {
    // Runs before the dispatch, and replaces the working answer set up in `beforeEach`.
    breakIt();
    const store = await signedInStore();
    const cb = jest.fn();
    store.dispatch(uploadToS3(payload(), { roomId: 'room-a', cb }));
    await actions.waitFor(CHAT_SENT_ERROR);

    // How many of the three steps are reached depends on which one fails, so they are filtered
    // out. The rest is the same for all cases: "mark off" precedes the room's failure because the
    // worker catches the error outside the marked section.
    expect(log.filter((entry) => !['sign', 'resize', 'put'].includes(entry))).toEqual([
      'mark on',
      'mark off',
      'UPLOAD_TO_S3_FAILURE room-a',
      'CHAT_SENT_ERROR room-a',
    ]);
    expect(cb).not.toHaveBeenCalled();
    expect(store.getState().global.getIn(['chat', 'current', 'error'])).toBe(true);
  });

  it('goes on taking uploads after a failed one', async () => {
    transfer.answerWith(403);
    const store = await signedInStore();
    store.dispatch(uploadToS3(payload(), { roomId: 'room-a', cb: jest.fn() }));
    await actions.waitFor(CHAT_SENT_ERROR);
    transfer.answerWith(200);
    const cb = jest.fn();
    store.dispatch(uploadToS3(payload(), { roomId: 'room-a', cb }));
    // Counts from the store's creation: the failed upload and the good one give two marks each, so
    // this waits for four REQUEST actions.
    await uploadsUnmarked(2);
    expect(cb).toHaveBeenCalledWith(`${URL_FILES}/public/users/uploaded-images/u-1001/stored-1.jpg`);
  });
});

describe('profile photo upload', () => {
  // As the profile screen builds it: blanks of the picked name become "+".
  const photo = payload('Mein Urlaub.png'.replace(/\s/g, '+'), { contentType: 'image/png' });
  // Only the signed name gets the "+"; the local path keeps its blank, since it must still name
  // the picked file.
  photo.body.path = 'file:///data/user/0/pics/Mein Urlaub.png';

  it('signs the "+" name, uploads the shrunk JPEG with the picked type and sets the stored name as the photo', async () => {
    const store = await signedInStore();
    store.dispatch(pickUserImage(photo));
    // The account worker saves the new photo and renews the session; its notice comes last.
    await actions.waitFor(GROWLER_OPEN);

    const [sign] = signRequests();
    // The "+" must arrive as %2B, because a bare "+" in a query can be read as a blank. The
    // slashes of `path` become %2F in the same way.
    expect(sign.path + sign.search).toBe(
      '/api/v1/file/user/sign?acl=private&objectName=Mein%2BUrlaub.png&contentType=image%2Fpng&path=public%2Fusers%2Fuploaded-images%2Fu-1001%2F',
    );
    expect(sign.headers).toEqual(expect.objectContaining({ authorization: 'Bearer token-lena', 'x-app': 'native' }));
    expect(resizer.calls).toEqual([{ path: '/data/user/0/pics/Mein Urlaub.png', maxWidth: 800, maxHeight: 800, format: 'JPEG', quality: 85 }]);
    // An exact comparison, so an added header such as the session token would fail here. The `acl`
    // of "private" belongs to the signing query alone; the storage header is fixed to
    // "public-read".
    expect(transfer.calls[0].headers).toEqual({
      'x-amz-acl': 'public-read',
      'Content-Type': 'image/png',
      'Content-Disposition': `inline; filename="Mein+Urlaub.png"; filename*=UTF-8''Mein%2BUrlaub.png`,
      Accept: '*/*',
    });
    expect(transfer.calls[0].path).toBe(RESIZED);
    // The account gets the bare stored name, not the public address that a chat callback receives.
    expect(makeSelectUserImage()(store.getState())).toBe('stored-1.jpg');
    expect(flash.messages).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['the signing service fails', () => server.on('URL_API', SIGN_ROUTE, { status: 500, body: {} })],
    ['the resizer fails', () => resizer.failWith(new Error('no memory'))],
    ['the storage refuses the upload', () => transfer.answerWith(403)],
  ])('keeps the photo, dispatches no room action and shows a failure notice when %s', async (_label, breakIt) => {
    breakIt();
    const store = await signedInStore();
    store.dispatch(pickUserImage(photo));
    // The notice is the failed upload's last step.
    await eventually(() => expect(flash.messages).toHaveLength(1));

    expect(log).not.toContain('photo stored-1.jpg');
    // A profile upload has no meta, so the worker's failure branch dispatches nothing and the
    // notice comes from the calling worker.
    expect(log.filter((entry) => entry.startsWith('UPLOAD_TO_S3') || entry.startsWith('CHAT_SENT'))).toEqual([]);
    expect(makeSelectUserImage()(store.getState())).toBe('old.jpg');
    expect(markOf(store, buildSignUrl(photo.queryParams))).toBe(false);
    expect(flash.messages).toEqual([{ message: generalMessages.error, type: 'danger', duration: 3000 }]);
  });
});

describe('upload pieces', () => {
  it.each([
    ['file:///data/pic.jpg', '/data/pic.jpg'],
    ['/data/pic.jpg', '/data/pic.jpg'],
    ['file:///data/file://pic.jpg', '/data/file://pic.jpg'],
    ['blob:http://localhost/3f2a', 'blob:http://localhost/3f2a'],
  ])('passes %s to the resizer as %s', (address, path) => {
    expect(toLocalPath(address)).toBe(path);
  });

  // In the quoted form, each character outside printable ASCII becomes "_", so CR and LF give two,
  // and quotes and backslashes gain a backslash. The `filename*` form keeps the real name
  // percent-encoded, including "(" as %28. A lone surrogate makes `encodeURIComponent` throw, so
  // there both forms are built from "a_.jpg".
  it.each([
    ['a plain name', 'bild.jpg', `inline; filename="bild.jpg"; filename*=UTF-8''bild.jpg`],
    ['quotes and backslashes', 'a"b\\c.jpg', `inline; filename="a\\"b\\\\c.jpg"; filename*=UTF-8''a%22b%5Cc.jpg`],
    ['a line break and a second header', 'x\r\nSet-Cookie: y.jpg', `inline; filename="x__Set-Cookie: y.jpg"; filename*=UTF-8''x%0D%0ASet-Cookie%3A%20y.jpg`],
    ['umlauts', 'Übung(1).jpg', `inline; filename="_bung(1).jpg"; filename*=UTF-8''%C3%9Cbung%281%29.jpg`],
    ['a broken surrogate', 'a\uD800.jpg', `inline; filename="a_.jpg"; filename*=UTF-8''a_.jpg`],
  ])('quotes %s safely in Content-Disposition', (_label, name, header) => {
    expect(contentDisposition(name)).toBe(header);
  });

  // Left unencoded, the "&" would start a new parameter and the "#" would cut off the rest of the
  // query.
  it('percent-encodes every value of the signing address', () => {
    expect(buildSignUrl({ acl: 'private', objectName: 'a&b=c#d.jpg', contentType: 'image/jpeg', path: 'p/' })).toBe(
      `${URL_API}/api/v1/file/user/sign?acl=private&objectName=a%26b%3Dc%23d.jpg&contentType=image%2Fjpeg&path=p%2F`,
    );
  });

  it.each([
    ['with a room', clearImageError('room-a'), 'room-a'],
    ['without a room', clearImageError(), undefined],
  ])('clears the image error %s', (_label, action, roomId) => {
    expect(action).toEqual({ type: 'OV/Native/S3/CLEAR_IMAGE_ERROR', roomId });
  });
});
