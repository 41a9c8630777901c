/*
 * Exercises the small service utilities: error texts, colours, image addresses, slug records,
 * token hand-over, query reading and plain text. The synchronous helpers are called directly,
 * largely from tables of inputs and expected results. The token tests run a saga on a test store
 * whose root worker does nothing, then read the state and the recorded actions. The `getJSON`
 * tests talk to a local HTTP server that lives as long as their group.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { List } from 'immutable';
import type { StoreEnhancer } from 'redux';

import { URL_FILES } from '@/config/appConstants';
import { generalMessages } from '@/config/appMessages';
import { ApiError } from '@/services/api/ApiError';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';

import { isAdmin, storeAuthCookies } from './authHandOff';
import { getCookie, getCookieDomain, isCookiesAllowed, setCookie } from './cookies';
import { getJSON } from './getJSON';
import { hexToRGBA } from './hexToRGBA';
import { getImageSrcSet, getSrcImageInResolution } from './imageSource';
import { getPlainText } from './plainText';
import { failureText } from './requestErrors';
import { mapExpertsSlugsToExpertsNames, mapSlugsToCategories } from './slugMapping';
import type { ExpertItem } from './types';
import { isArrayNotEmpty, querystring, titleize } from './webOnly';

describe('failureText', () => {
  // The 502 row is an `ApiError` too, but it has no message to show, so it falls back to the
  // common text just like the errors that are no `ApiError`.
  it.each<[string, unknown, string]>([
    ['a status text from the service', new ApiError('Internal Server Error', { status: 500 }), 'Internal Server Error'],
    ['an answer without a status text', new ApiError('', { status: 502 }), generalMessages.error],
    ['a transport failure in the browser', new TypeError('Failed to fetch'), generalMessages.error],
    ['a transport failure on the phone', new TypeError('Network request failed'), generalMessages.error],
    ['an aborted request', Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }), generalMessages.error],
    ['a thrown text', 'kaputt', generalMessages.error],
  ])('shows %s as %j', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('hexToRGBA', () => {
  // Short colours double each digit: 'abc' is read as aa, bb, cc, which gives 170, 187, 204, and
  // the leading '#' is optional. The long form splits into pairs: f3, 0b, 71 gives 243, 11, 113.
  it.each([
    ['#000', 0.1, 'rgba(0,0,0,0.1)'],
    ['#f30b71', 0.1, 'rgba(243,11,113,0.1)'],
    ['#fff', 0.5, 'rgba(255,255,255,0.5)'],
    ['#000', 0, 'rgba(0,0,0,1)'],
    ['#000', 1, 'rgba(0,0,0,1)'],
    ['#000', undefined, 'rgba(0,0,0,1)'],
    ['abc', 0.25, 'rgba(170,187,204,0.25)'],
  ])('%s with alpha %s gives %s', (hex, alpha, expected) => {
    expect(hexToRGBA(hex, alpha)).toBe(expected);
  });

  // Four digits fit neither the short nor the long form, and "g" is no hex digit. The answer is
  // undefined rather than a partly filled colour.
  it.each([['#abcd'], ['#ggg'], ['']])('gives nothing for the malformed colour %p', (hex) => {
    expect(hexToRGBA(hex, 0.5)).toBeUndefined();
  });
});

describe('image addresses', () => {
  // The suffix goes before the extension, and a format replaces the extension. In '/im.ages/kurs'
  // the only dot belongs to a folder, so it must not be taken for the start of an extension; the
  // suffix lands at the very end.
  it.each([
    [{ url: '/images/kurs.png' }, `${URL_FILES}/images/kurs.png`],
    [{ url: '/images/kurs.png', suffix: '426x240' }, `${URL_FILES}/images/kurs-426x240.png`],
    [{ url: '/images/kurs.png', suffix: '426x240', format: 'webp' }, `${URL_FILES}/images/kurs-426x240.webp`],
    [{ url: '/im.ages/kurs', suffix: '24x24' }, `${URL_FILES}/im.ages/kurs-24x24`],
    [{ url: '' }, undefined],
  ])('getSrcImageInResolution(%p)', (input, expected) => {
    expect(getSrcImageInResolution(input)).toBe(expected);
  });

  it('lists the five size variants in order, in the source-set layout', () => {
    const set = `${URL_FILES}/a/b`;
    // The text is compared exactly, line breaks and indentation included, so a change of layout
    // alone fails here. The source's .png gives way to .jpg when no format is named.
    expect(getImageSrcSet('/a/b.png')).toBe(
      `\n    ${set}-24x24.jpg 24w,\n    ${set}-426x240.jpg 426w,\n    ${set}-854x480.jpg 854w,\n    ${set}-1366x768.jpg 1366w,\n    ${set}-1920x1080.jpg 1920w\n  `,
    );
    expect(getImageSrcSet('/a/b.png', 'webp')).toContain(`${set}-24x24.webp 24w`);
    expect(getImageSrcSet('')).toBeUndefined();
  });
});

describe('slug records', () => {
  const categories = [
    { slug: 'achtsamkeit', name: 'Achtsamkeit' },
    { slug: 'yoga', name: 'Yoga' },
  ];

  it.each([
    ['known and unknown slugs', ['yoga', 'qigong'], categories, [{ slug: 'yoga', name: 'Yoga' }, { slug: 'qigong', name: 'qigong' }]],
    ['slugs without categories', ['yoga'], null, [{ slug: 'yoga', name: 'yoga' }]],
    ['no slugs', null, categories, []],
  ])('mapSlugsToCategories with %s', (_label, slugs, known, expected) => {
    expect(mapSlugsToCategories(slugs, known)).toEqual(expected);
  });

  const experts = [{ slug: 'anna-meier', name: 'Anna Meier', avatarImageUrl: '/a.jpg', shortDescription: 'Coach' }];

  it('fills a course with expert entries and names its lessons’ known experts', () => {
    // 'tom-gast' is not among the slugs passed below, so that lesson must keep its slug.
    // 'unbekannt' is passed but missing from `experts`, so its entry carries only slug and name.
    const item: ExpertItem = { slug: 'kurs', lessons: [{ expertUser: 'anna-meier' }, { expertUser: 'tom-gast' }, { expertUser: '' }] };
    mapExpertsSlugsToExpertsNames(item, ['anna-meier', 'unbekannt'], experts, true);
    expect(item.experts).toEqual([
      { slug: 'anna-meier', name: 'Anna Meier', avatarImageUrl: '/a.jpg', shortDescription: 'Coach' },
      { slug: 'unbekannt', name: 'unbekannt' },
    ]);
    expect(item.lessons?.map((lesson) => lesson.expertUser)).toEqual(['Anna Meier', 'tom-gast', '']);
  });

  // A single text counts as a list of one, and missing slugs still set `experts` to an empty list
  // instead of leaving the field unset.
  it.each([
    ['a single slug text', 'anna-meier', experts, [{ slug: 'anna-meier', name: 'Anna Meier', avatarImageUrl: '/a.jpg', shortDescription: 'Coach' }]],
    ['no expert list', ['anna-meier'], null, [{ slug: 'anna-meier', name: 'anna-meier' }]],
    ['no slugs', undefined, experts, []],
  ])('builds entries from %s, leaving lessons alone without the flag', (_label, slugs, known, expected) => {
    const item: ExpertItem = { lessons: [{ expertUser: 'anna-meier' }] };
    mapExpertsSlugsToExpertsNames(item, slugs, known, false);
    expect(item.experts).toEqual(expected);
    // In the first row the slug matches an entry with a different name, so only the false flag
    // keeps the lesson as it was.
    expect(item.lessons?.[0].expertUser).toBe('anna-meier');
  });
});

describe('storeAuthCookies', () => {
  // The idle root worker keeps the app's own sagas from reacting to the sign-in, so what the tests
  // observe afterwards comes from the saga they run themselves.
  const storeWithoutWorkers = (enhancer?: StoreEnhancer) => createTestStore({ rootWorker: function* idle() {}, enhancer });

  it('stores a renewed token', async () => {
    const { store, sagaMiddleware } = await storeWithoutWorkers();
    store.dispatch(signInAction({}, 'token-old'));
    // `toPromise` settles when the saga has ended, so the state is read only after the new token
    // was stored.
    await sagaMiddleware.run(storeAuthCookies, { jwt: 'token-new' }, { reconnect: true }).toPromise();
    expect(store.getState().global.getIn(['userData', 'jwtSig'])).toBe('token-new');
  });

  it.each([
    ['an answer without token', { user: {} }],
    ['an empty token', { jwt: '' }],
    ['a token that is no text', { jwt: 42 }],
    ['no answer', null],
  ])('keeps the token for %s', async (_label, answer) => {
    const recorder = recordActions();
    const { store, sagaMiddleware } = await storeWithoutWorkers(recorder.enhancer);
    store.dispatch(signInAction({}, 'token-old'));
    // The sign-in is recorded as well; the count taken after it marks where the saga's own actions
    // would begin.
    const before = recorder.actions.length;
    await sagaMiddleware.run(storeAuthCookies, answer as never).toPromise();
    // Asks for no action at all, which is stricter than an unchanged token: storing the old token
    // once more would fail too.
    expect(recorder.actions.slice(before)).toEqual([]);
    expect(store.getState().global.getIn(['userData', 'jwtSig'])).toBe('token-old');
  });
});

describe('small helpers', () => {
  // The tag must equal 'ov-admin' and sit in an array or an Immutable List. The bare text is
  // refused, although a text has an `includes` that would find it.
  it.each([
    [['user', 'ov-admin'], true],
    [List(['ov-admin']), true],
    [['admin'], false],
    [undefined, false],
    ['ov-admin', false],
  ])('isAdmin(%p) is %p', (tags, expected) => {
    expect(isAdmin(tags as never)).toBe(expected);
  });

  it('keeps no cookies', () => {
    setCookie('ov_jwt', 'token');
    expect(getCookie('ov_jwt')).toBeUndefined();
    expect(isCookiesAllowed()).toBeUndefined();
    expect(getCookieDomain().domain.startsWith('.')).toBe(true);
  });

  // The "+" becomes a space before decoding, so 'gute+Laune%21' reads 'gute Laune!'. The name
  // 'a.b' would match 'aXb' if its dot reached the pattern unescaped. '%E0%A4%A' ends in a cut-off
  // escape on which `decodeURIComponent` throws, so the raw text comes back.
  it.each([
    ['a plain value', 'page', 'https://x.test/?page=2&q=1', '2'],
    ['an encoded value with "+"', 'q', 'https://x.test/?page=2&q=gute+Laune%21', 'gute Laune!'],
    ['a parameter without value', 'flag', 'https://x.test/?flag&page=2', ''],
    ['an absent parameter', 'other', 'https://x.test/?page=2', undefined],
    ['a name with regex characters', 'a.b', 'https://x.test/?aXb=1', undefined],
    ['a malformed escape', 'q', 'https://x.test/?q=%E0%A4%A', '%E0%A4%A'],
    ['no address in the app', 'page', undefined, undefined],
  ])('querystring reads %s', (_label, name, url, expected) => {
    expect(querystring(name, url)).toBe(expected);
  });

  it('titleizes and counts', () => {
    expect(titleize('innere-RUHE finden')).toBe('Innere Ruhe Finden');
    // The result is a count rather than a truth value: 2 for two elements, 0 for an empty List,
    // whose `size` is read, and false for null.
    expect([isArrayNotEmpty(null), isArrayNotEmpty([1, 2]), isArrayNotEmpty(List())]).toEqual([false, 2, 0]);
  });

  it('gives readable text of HTML', () => {
    // The closing and the following opening tag each ask for a break of two. The larger request
    // wins and they do not add up, so exactly one empty line separates the paragraphs.
    expect(getPlainText('<p>Live mit <b>Anna</b></p><p>Heute</p>')).toBe('Live mit Anna\n\nHeute');
    expect(getPlainText(undefined)).toBe('');
  });
});

describe('getJSON', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/ok') res.writeHead(200, { 'content-type': 'application/json' }).end('{"a":1}');
      else if (req.url === '/broken') res.writeHead(200).end('{oops');
      else res.writeHead(404, { 'content-type': 'application/json' }).end('{"error":"nope"}');
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens;
    // `base` therefore has to be built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Gathers the callback's arguments into a promise. It stays pending if the callback is never
  // called, so the unreachable case below cannot use it.
  const call = (url: string) => new Promise<unknown[]>((resolve) => getJSON(url, (...args) => resolve(args)));

  it('hands over the body on 200 and the status otherwise', async () => {
    expect(await call(`${base}/ok`)).toEqual([null, { a: 1 }]);
    // For a status other than 200 the first argument is the status number, and the parsed body
    // still comes second.
    expect(await call(`${base}/missing`)).toEqual([404, { error: 'nope' }]);
  });

  it('reports an unreadable body as an error', async () => {
    const [error, body] = await call(`${base}/broken`);
    expect(error).toBeInstanceOf(SyntaxError);
    // The raw text is handed over beside the parse error, so a caller can still see what arrived.
    expect(body).toBe('{oops');
  });

  it('calls nothing when the server cannot be reached', async () => {
    const send = globalThis.fetch;
    let attempt: Promise<Response> | undefined;
    // The spy passes the call on to the real `fetch` and keeps its promise, which gives the test
    // something to wait for although the callback stays silent.
    const watched = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (attempt = send(input, init)));
    const callback = jest.fn();
    getJSON('http://127.0.0.1:9/none', callback);
    // Waiting for the rejection shows that the request has really failed, so a silent callback
    // does not just mean that it is still running.
    await expect(attempt).rejects.toThrow('Network request failed');
    watched.mockRestore();
    // A later call's answer comes in after everything the failed attempt set off.
    expect(await call(`${base}/ok`)).toEqual([null, { a: 1 }]);
    expect(callback).not.toHaveBeenCalled();
  });
});
