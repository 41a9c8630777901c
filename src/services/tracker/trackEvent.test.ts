/*
 * Runs the tracker against a test store and a replaced fetch, so the checks see the request that
 * finally leaves. A tracker test creates a store, which gives the tracker its set-up, fires events
 * and then waits on `postsSent`, because posts leave only after the device ids are loaded and the
 * app is idle. `posted` and `arrivals` are shared by the replaced fetch and that helper, and start
 * empty for each test. The record builder is also called directly, with a fixed context, for its
 * field rules.
 */
import { getIosIdForVendorAsync } from 'expo-application';

import { installFakeRouter } from '@/platform/fakes/router';
import { navigation } from '@/platform/router';
import { setDeviceInfo } from '@/platform/device';
import { setIdSource } from '@/platform/ids';
import { setTimeZoneForTests } from '@/platform/localization';
import { createTestStore } from '@/test/createTestStore';
import { nextTurn } from '@/test/nextTurn';
import { signInAction } from '@/test/fixtures';

import { buildTrackerEvent } from './buildTrackerEvent';
import { trackEvent, trackSceneChange } from './trackEvent';

// The vendor id is the one device fact that arrives late; each test decides when it comes.
jest.mock('expo-application', () => ({
  ...jest.requireActual<Record<string, unknown>>('expo-application'),
  getIosIdForVendorAsync: jest.fn(async () => null),
}));
/**
 * Jest lifts the mock above the imports, so this is the mocked function; it answers null unless a
 * test overrides one call.
 */
const vendorId = jest.mocked(getIosIdForVendorAsync);

interface Posted {
  url: string;
  headers: Record<string, string>;
  /**
   * Parsed back from the sent JSON, so a field that was undefined in the record is missing here.
   */
  body: Record<string, unknown>;
}

let posted: Posted[];
let arrivals: (() => void)[];
const realFetch = globalThis.fetch;

/** Resolves once `count` posts matching `match` have been sent. */
function postsSent(count: number, match: (body: Record<string, unknown>) => boolean = () => true): Promise<void> {
  return new Promise((resolve) => {
    // An unmet check registers itself again, so one waiter lives through as many posts as it
    // needs.
    const check = () => {
      if (posted.filter((post) => match(post.body)).length >= count) resolve();
      else arrivals.push(check);
    };
    check();
  });
}

beforeEach(() => {
  posted = [];
  arrivals = [];
  let counter = 0;
  // Ids count up from id-1 in each test; the tracker's `sid` was drawn earlier, when its module
  // loaded.
  setIdSource(() => `id-${(counter += 1)}`);
  setDeviceInfo({ systemName: 'Android', systemVersion: '14', uniqueId: 'device-1' });
  setTimeZoneForTests('Europe/Berlin');
  globalThis.fetch = (async (url: string, init: { headers: Record<string, string>; body: string }) => {
    posted.push({ url, headers: init.headers, body: JSON.parse(init.body) as Record<string, unknown> });
    // The list is emptied before the checks run, so a check that adds itself again waits for the
    // next post instead of being run endlessly in this loop.
    for (const check of arrivals.splice(0)) check();
    return { status: 200, statusText: 'OK', headers: { get: () => 'application/json' }, text: async () => '{}' } as unknown as Response;
  }) as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('trackEvent', () => {
  it('creates the visitor id with the first event and posts "first" before it', async () => {
    const { store } = await createTestStore();
    posted.length = 0;
    trackEvent({ ename: 'tab_item_pressed', etyp: 'tab_item', screen_name: 'courses' });
    trackEvent({ ename: 'logout', etyp: 'logout' });
    // Two events make three posts: the one that finds no stored visitor id sends a "first" record
    // ahead of its own.
    await postsSent(3);

    const [first, own, later] = posted.map((post) => post.body);
    // The "first" record copies the event's own record with ename and etyp replaced, so both carry
    // the flag and the same visitor id.
    expect([first.ename, first.etyp, first.first, own.ename, own.first]).toEqual(['first', 'session', true, 'tab_item_pressed', true]);
    expect(first.vid).toBe(own.vid);
    expect(later).toMatchObject({ ename: 'logout', vid: own.vid });
    expect(later.first).toBeUndefined();
    expect(store.getState().tracker.get('visitor_id')).toBe(own.vid);
    expect(posted[0].url).toBe('http://127.0.0.1:4106/tr/v1/');
    expect(posted[0].headers['x-origin']).toBe('pk');
  });

  it('carries the identity, the device and the event fields, and no token while signed out', async () => {
    const { store } = await createTestStore();
    trackEvent({ ename: 'x', etyp: 'y', page: 3 });
    // Matched by name, since a bare count of 1 would already be met by the "first" post.
    await postsSent(1, (body) => body.ename === 'x');
    const signedOut = posted[posted.length - 1];
    expect(signedOut.headers.Authorization).toBeUndefined();
    expect(signedOut.body).toMatchObject({ app: 'native', email: '', uid: false, tz: 'Europe/Berlin', rel: '1', page: 3 });
    expect(signedOut.body.params).toEqual({ device_os: 'Android 14', did: 'device-1', width: expect.any(String), height: expect.any(String), ename: 'x', etyp: 'y', page: 3 });

    store.dispatch(signInAction());
    trackEvent({ ename: 'x' });
    await postsSent(2, (body) => body.ename === 'x');
    expect(posted[posted.length - 1].body).toMatchObject({ email: 'lena@example.test', uid: 'u-1001', uname: 'lena' });
  });

  it('never throws towards its caller, even without a store answer', async () => {
    await createTestStore();
    let attempted: () => void = () => undefined;
    // The executor runs at once, so `attempted` is the resolver before the replaced fetch can call
    // it.
    const tried = new Promise<void>((resolve) => (attempted = resolve));
    globalThis.fetch = (() => {
      attempted();
      return Promise.reject(new TypeError('offline'));
    }) as unknown as typeof fetch;
    expect(() => trackEvent({ ename: 'x' })).not.toThrow();
    // The post leaves later, once the app is idle; its failure must stay inside the tracker.
    await tried;
    // The rejection arrives after fetch has returned, so the test stays alive one more turn for
    // it.
    await nextTurn();
  });
});

describe('the device id on iOS', () => {
  it('holds the records back until the vendor id is read, and reads it once', async () => {
    let answer: (id: string) => void = () => undefined;
    // `answer` becomes the resolver only when the vendor id is requested; until it is called, the
    // device ids stay pending.
    vendorId.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    setDeviceInfo(null);
    await createTestStore();
    trackEvent({ ename: 'opened' });
    trackEvent({ ename: 'viewed_page' });
    await nextTurn();
    // Not even the "first" record may leave without its device id.
    expect(posted).toEqual([]);

    answer('vendor-1');
    // "first", "opened" and "viewed_page" make three; the next wait counts from the start again,
    // hence 4.
    await postsSent(3);
    trackEvent({ ename: 'later' });
    await postsSent(4);
    expect(posted.map((post) => [post.body.ename, (post.body.params as Record<string, unknown>).did])).toEqual([
      ['first', 'vendor-1'],
      ['opened', 'vendor-1'],
      ['viewed_page', 'vendor-1'],
      ['later', 'vendor-1'],
    ]);
    expect(vendorId).toHaveBeenCalledTimes(1);
  });

  it('still posts, with an empty id, when the vendor id cannot be read', async () => {
    // The failed read must still let the waiting records go, or this event would never be posted.
    vendorId.mockRejectedValueOnce(new Error('unavailable'));
    setDeviceInfo(null);
    await createTestStore();
    trackEvent({ ename: 'opened' });
    await postsSent(1, (body) => body.ename === 'opened');
    expect(posted.find((post) => post.body.ename === 'opened')?.body.params).toMatchObject({ did: '' });
  });
});

describe('buildTrackerEvent', () => {
  const context = {
    email: '', uid: false, uname: false, timeZone: 'UTC', sid: 's', now: 1, deviceOs: 'iOS 17', deviceId: 'd',
    width: 390, height: 844, currentScene: '', visitorId: 'v', first: false,
  };

  // Exactly one leading "_" is dropped, so "__myRooms" keeps its second. Without a `ptyp` the
  // current scene takes its place under the same rule, and an empty scene leaves the field
  // undefined.
  it.each([
    ['a page type with one "_"', { ptyp: '_myRooms' }, '', 'myRooms'],
    ['a page type with two "_"', { ptyp: '__myRooms' }, '', '_myRooms'],
    ['no page type on the my-rooms tab', {}, '_myRooms', 'myRooms'],
    ['no page type and no scene yet', {}, '', undefined],
  ])('%s', (_label, event, currentScene, expected) => {
    expect(buildTrackerEvent(event, { ...context, currentScene }).ptyp).toBe(expected);
  });

  it('moves direction and categories to dir and category but keeps them in params', () => {
    const record = buildTrackerEvent({ ename: 'filter', direction: 'asc', categories: ['a'] }, context);
    expect(record).toMatchObject({ dir: 'asc', category: ['a'] });
    expect(record).not.toHaveProperty('direction');
    expect(record).not.toHaveProperty('categories');
    expect(record.params).toMatchObject({ direction: 'asc', categories: ['a'] });
  });
});

describe('scene-change tracking', () => {
  it('sends viewed_page with the scene left, and nothing when the scene stays', async () => {
    await createTestStore();
    const router = installFakeRouter('root');
    posted.length = 0;
    trackSceneChange();
    navigation.jump('myRooms');
    trackSceneChange();
    // A refresh stays on the same scene, which equals the stored `lastScene`, so the third call
    // sends nothing.
    navigation.refresh({ key: 1 });
    trackSceneChange();
    await postsSent(2, (body) => body.ename === 'viewed_page');
    const views = posted.map((post) => post.body).filter((body) => body.ename === 'viewed_page');
    expect(views.map((view) => [view.ptyp, view.last])).toEqual([
      ['courses', undefined],
      ['myRooms', 'courses'],
    ]);
    expect(router.calls.length).toBeGreaterThan(0);
  });

  it('starts every store with no scene tracked', async () => {
    installFakeRouter('root');
    await createTestStore();
    trackSceneChange();
    // The new store brings its own `sceneTracking`. Were the last scene kept across stores, the
    // unchanged scene would count as already sent and the wait below would never end.
    await createTestStore();
    posted.length = 0;
    trackSceneChange();
    await postsSent(1, (body) => body.ename === 'viewed_page');
    const views = posted.map((post) => post.body).filter((body) => body.ename === 'viewed_page');
    expect(views.map((view) => [view.ptyp, view.last])).toEqual([['courses', undefined]]);
  });
});
