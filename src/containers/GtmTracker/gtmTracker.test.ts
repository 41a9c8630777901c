/*
 * Checks which events reach the tag-manager layer when chat messages are sent and users sign up.
 * Actions go through a test store running only this container's watcher, while a spy on the push
 * function records each event offered. The later groups call the user-record builder and the
 * experiment draw directly, without a store.
 */
import { List } from 'immutable';

import * as dataLayer from '@/services/tagManager/dataLayer';
import { buildGtmUserRecord } from '@/services/tagManager/dataLayer';
import { getUserExperimentParamsAndUpdateCookies } from '@/services/tagManager/experiments';
import * as tracker from '@/services/tracker/trackEvent';
import { createRootWorker, sharedRootWorkers } from '@/store/rootWorker';
import { createTestStore } from '@/test/createTestStore';

import { setGaIsPrivateConversation } from './webActions';
import { rootGtmTrackerWatcher } from './workers';

// The layer's own watcher alone, so no other worker's requests or timers mix in.
const storeWithGtmWatcher = () => createTestStore({ rootWorker: createRootWorker([rootGtmTrackerWatcher]) });

/**
 * Carries no private flag: the label has to come from the slice, not from this action.
 */
const chatSent = { type: 'OV/App/CHAT_SENT', payload: { roomId: 'r-1', message: 'Hallo' } };
const signedUp = { type: 'OV/CheckoutWizard/REGISTER_SUCCESS', payload: { jwt: 'token-x' } };

let offered: jest.SpyInstance;

beforeEach(() => {
  // Spies without replacing the function, so the real push still runs; the test for leftover
  // timers and data layer relies on that.
  offered = jest.spyOn(dataLayer, 'GTMDataLayerPush');
  // Replaced by a no-op, so tracking calls have no effect during these tests.
  jest.spyOn(tracker, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // One test switches to fake timers; restoring them here keeps that from leaking into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Labels in the order of the pushes, taken from the first argument of each call.
 */
const labels = () => offered.mock.calls.map(([record]) => (record as { eventLabel: string }).eventLabel);

describe('tag-manager events', () => {
  it('is started with the shared root workers', () => {
    expect(sharedRootWorkers).toContain(rootGtmTrackerWatcher);
  });

  it('labels sent messages by the conversation shown last, group chat before any', async () => {
    const { store } = await storeWithGtmWatcher();
    store.dispatch(chatSent);
    store.dispatch(setGaIsPrivateConversation({ isPrivate: true }));
    store.dispatch(chatSent);
    store.dispatch(setGaIsPrivateConversation({ isPrivate: false }));
    store.dispatch(chatSent);
    // No waiting is needed: the saga handles each action within its dispatch. The first label
    // comes from the slice's initial false, the others from the flag set just before each message.
    expect(labels()).toEqual(['Group Chat', 'Private Chat', 'Group Chat']);
    expect(offered.mock.calls[0][0]).toEqual({ event: 'gaEvent', eventCategory: 'Messages', eventAction: 'Message Sent', eventLabel: 'Group Chat' });
  });

  // The string 'yes' is truthy, but the reducer accepts only exactly true, so the chat still
  // counts as a group chat.
  it('treats a malformed flag as a group chat', async () => {
    const { store } = await storeWithGtmWatcher();
    store.dispatch({ type: 'OV/GA_EVENTS/SET_GA_IS_PRIVATE_CONVERSATION', payload: { isPrivate: 'yes' } });
    store.dispatch(chatSent);
    expect(labels()).toEqual(['Group Chat']);
  });

  it('builds the sign-up event, also after a modal was hidden', async () => {
    const { store } = await storeWithGtmWatcher();
    store.dispatch(signedUp);
    // Hiding a modal puts the sign-up info back to its initial value, whose course name is the "No
    // Course" label, so both sign-ups must give equal events.
    store.dispatch({ type: 'HIDE_MODAL' });
    store.dispatch(signedUp);
    const expected = { event: 'gaEvent', eventCategory: 'Registration', eventAction: 'Registered as Free User without Course', eventLabel: 'No Course', eventValue: 0 };
    expect(offered.mock.calls.map(([record]) => record)).toEqual([expected, expected]);
  });

  it('leaves no timer and no data layer behind, however many offers', async () => {
    const { store } = await storeWithGtmWatcher();
    // Installed once the store exists, so timers begun during its set-up are real ones and stay
    // out of the count below.
    jest.useFakeTimers();
    for (let i = 0; i < 50; i += 1) {
      store.dispatch(setGaIsPrivateConversation({ isPrivate: i % 2 === 0 }));
      store.dispatch(chatSent);
      store.dispatch(signedUp);
    }
    dataLayer.GTMDataLayerPushUser({ userId: 'u-1', tags: ['admin'] });
    // Persistence may write once; give it time, then nothing may be left waiting.
    jest.advanceTimersByTime(5_000);
    // Each of the 50 rounds offers two events, one for the message and one for the sign-up: 50 × 2
    // = 100. Setting the flag offers none, and the user push does not add to this count.
    expect(offered).toHaveBeenCalledTimes(100);
    expect(jest.getTimerCount()).toBe(0);
    // Pushing must not create the global `dataLayer` as a side effect.
    expect((globalThis as { dataLayer?: unknown }).dataLayer).toBeUndefined();
  });
});

describe('the user record', () => {
  // Each row gives a label, the user and the whole expected record. Without a user id the tags are
  // ignored and only `isLoggedIn: false` remains; a missing tag list makes every role flag false.
  it.each([
    ['no user id', { tags: ['admin'] }, { isLoggedIn: false }],
    ['only the admin tag', { userId: 'u-1', tags: ['admin'] }, { userId: 'u-1', isLoggedIn: true, isKolvex: false, isZAF: false, isTeamleader: false, isOVAdmin: false, isAdmin: true }],
    ['no tag list', { userId: 'u-1' }, { userId: 'u-1', isLoggedIn: true, isKolvex: false, isZAF: false, isTeamleader: false, isOVAdmin: false, isAdmin: false }],
    ['an immutable tag list', { userId: 'u-1', tags: List(['kolvex', 'zaf', 'teamleader', 'ov-admin']) }, { userId: 'u-1', isLoggedIn: true, isKolvex: true, isZAF: true, isTeamleader: true, isOVAdmin: true, isAdmin: false }],
  ])('with %s', (_label, user, expected) => {
    expect(buildGtmUserRecord(user)).toEqual(expected);
  });
});

describe('experiment groups', () => {
  it('draws every experiment key, rounding the draw: at least 0.5 gives "A"', () => {
    expect(getUserExperimentParamsAndUpdateCookies({}, () => 0.5)).toEqual({ homepageSlogan: 'A', homepagePricePlans: 'A' });
    // Just under the boundary: 0.49 rounds to 0 and gives "B", while 0.5 above rounds to 1 and
    // gives "A".
    expect(getUserExperimentParamsAndUpdateCookies({}, () => 0.49)).toEqual({ homepageSlogan: 'B', homepagePricePlans: 'B' });
    // With no arguments the draw is random, so only the keys and the permitted groups can be
    // checked.
    const drawn = getUserExperimentParamsAndUpdateCookies();
    expect(Object.keys(drawn).sort()).toEqual(['homepagePricePlans', 'homepageSlogan']);
    expect(Object.values(drawn).every((group) => group === 'A' || group === 'B')).toBe(true);
  });

  it('keeps a given group and draws only the others', () => {
    // A draw of 0.9 would give "A", so the "B" for the slogan can only be the group passed in.
    expect(getUserExperimentParamsAndUpdateCookies({ homepageSlogan: 'B' }, () => 0.9)).toEqual({ homepageSlogan: 'B', homepagePricePlans: 'A' });
  });
});
