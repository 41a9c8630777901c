// The event tracker: posts one record per occurrence, never waits and never fails its caller.
import { URL_TRACKER } from '@/config/appConstants';
import { getDeviceInfo, loadDeviceIds } from '@/platform/device';
import { newId } from '@/platform/ids';
import { clock } from '@/platform/clock';
import { getTimeZone } from '@/platform/localization';
import { navigation } from '@/platform/router';
import { getWindowSize } from '@/platform/windowSize';
import { apiRequest } from '@/services/api/apiRequest';
import { makeSelectUserEmail, makeSelectUserUid, makeSelectUserUname } from '@/containers/App';
import { makeSelectVisitorId, setVisitorId } from '@/native/Tracker';
import type { RootState } from '@/store/reducers';
import { getStore, getStoreServices } from '@/store/storeAccessor';

import { buildTrackerEvent, type TrackerContext, type TrackEventInput, type TrackerEvent } from './buildTrackerEvent';

export type { TrackEventInput, TrackerEvent };

// One id per app process.
const sid = newId();

const selectVisitorId = makeSelectVisitorId();
const selectEmail = makeSelectUserEmail();
const selectUid = makeSelectUserUid();
const selectUname = makeSelectUserUname();

/** The router's current scene key, as the router names it. */
export function getPageType(): string {
  return navigation.currentScene();
}

function post(record: TrackerEvent): void {
  apiRequest(`${URL_TRACKER}/tr/v1/`, {
    method: 'POST',
    body: record,
    headers: { 'x-origin': 'pk', Accept: 'application/json' },
    emptyAnswer: true,
  }).catch(() => undefined);
}

/** Everything of a record that is read when the event happens. */
type EventContext = Omit<TrackerContext, 'deviceOs' | 'deviceId'>;

function postWithDevice(event: TrackEventInput, context: EventContext): void {
  try {
    const device = getDeviceInfo();
    const record = buildTrackerEvent(event, {
      ...context,
      deviceOs: `${device.systemName} ${device.systemVersion}`,
      deviceId: device.uniqueId,
    });
    if (context.first) post({ ...record, ename: 'first', etyp: 'session' });
    post(record);
  } catch {
    // Tracking never disturbs the caller.
  }
}

export function trackEvent(event: TrackEventInput = {}): void {
  try {
    const store = getStore();
    const state = store.getState() as RootState;
    const stored = selectVisitorId(state);
    const first = typeof stored !== 'string' || !stored;
    const visitorId = first ? newId() : stored;
    // Stored before any post leaves, so the next event already finds it.
    if (first) store.dispatch(setVisitorId(visitorId));

    const { width, height } = getWindowSize();
    const context: EventContext = {
      email: selectEmail(state),
      uid: selectUid(state),
      uname: selectUname(state),
      timeZone: getTimeZone(),
      sid,
      now: clock.now(),
      width,
      height,
      currentScene: getPageType(),
      visitorId,
      first,
    };
    // The iOS device id arrives late; records wait for it, in the order of their events.
    const fields = { ...event };
    void loadDeviceIds().then(() => postWithDevice(fields, context));
  } catch {
    // Tracking never disturbs the caller.
  }
}

/** The scene the last "viewed_page" was sent for; one per store, held in its services. */
export interface SceneTracking {
  lastScene: string;
}

/** The router calls this on every navigation state change. */
export function trackSceneChange(): void {
  try {
    const tracking = getStoreServices().sceneTracking;
    const current = navigation.currentScene();
    if (!current || current === tracking.lastScene) return;
    const last = tracking.lastScene;
    tracking.lastScene = current;
    trackEvent(last ? { ename: 'viewed_page', etyp: 'view', last } : { ename: 'viewed_page', etyp: 'view' });
  } catch {
    // Tracking never disturbs the caller.
  }
}
