/*
 * Reads the push slice for the components and tests. Each factory builds its own memoized
 * selector, so callers do not share a cache. Several check the type of the stored value and
 * replace an unusable one with null, undefined or an empty map.
 */
import { Map } from 'immutable';
import { createSelector } from 'reselect';

import { makeSelectUserUid } from '@/containers/App';

import { PUSH_TOKEN_KEY } from './constants';
import { initialState } from './reducer';
import type { PushNotificationsState } from './types';

/**
 * Falls back to the initial state when the slice is absent, so the selectors below can rely on its
 * keys.
 */
export const selectPushNotifications = (root: { pushNotifications?: PushNotificationsState }): PushNotificationsState =>
  root.pushNotifications ?? initialState;

export const makeSelectPushNotificationsToken = () =>
  createSelector(selectPushNotifications, (slice) => {
    const token = slice.get(PUSH_TOKEN_KEY);
    // An empty text counts as no token; the gate opens on any value other than null.
    return typeof token === 'string' && token !== '' ? token : null;
  });

export const makeSelectCurrentPNData = () =>
  createSelector(selectPushNotifications, (slice) => {
    const data = slice.get('currentPNData');
    // Immutable returns one shared instance for an empty map, so this fallback does not look like
    // a change to effects that depend on it.
    return Map.isMap(data) ? (data as Map<string, unknown>) : Map<string, unknown>();
  });

/** The uid the waiting notification was pressed for; null when it was pressed while signed out. */
export const makeSelectCurrentPNOwner = () =>
  createSelector(selectPushNotifications, (slice) => {
    const uid = slice.get('currentPNOwner');
    return typeof uid === 'string' && uid !== '' ? uid : null;
  });

/**
 * Has three outcomes: true, false after an unsubscribe, and undefined when nobody is signed in or
 * nothing is recorded for the uid.
 */
export const makeSelectCurrentDPSubscriptionStatus = () =>
  createSelector(selectPushNotifications, makeSelectUserUid(), (slice, uid): boolean | undefined => {
    if (!uid) return undefined;
    const status = slice.getIn(['DPSubscriptions', uid]);
    return typeof status === 'boolean' ? status : undefined;
  });

/**
 * Null until a first subscribe or unsubscribe, then true or false.
 */
export const makeSelectDPStatusLoading = () =>
  createSelector(selectPushNotifications, (slice) => slice.get('isDPStatusLoading') as boolean | null);

export const makeSelectUserOptedOutFromDailyPulse = () =>
  createSelector(selectPushNotifications, (slice) => slice.get('userOptedOutFromDailyPulse') as boolean | null);

export const makeSelectPushNotificationsError = () =>
  createSelector(selectPushNotifications, (slice) => slice.get('error') as string);
