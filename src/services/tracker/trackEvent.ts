// The event tracker: posts one record per occurrence, never waits and never fails its caller.
import { URL_TRACKER } from '@/config/appConstants';
import { getDeviceInfo, loadDeviceIds } from '@/platform/device';
import { newId } from '@/platform/ids';
import { clock } from '@/platform/clock';
import { whenIdle } from '@/platform/idle';
import { getTimeZone } from '@/platform/localization';
import { navigation } from '@/platform/router';
import { getWindowSize } from '@/platform/windowSize';
import type { ApiRequest } from '@/services/api/types';

import { buildTrackerEvent, type TrackerContext, type TrackEventInput, type TrackerEvent } from './buildTrackerEvent';

export type { TrackEventInput, TrackerEvent };

// One id per app process.
const sid = newId();

/** The scene the last "viewed_page" was sent for; one per store, held in its services. */
export interface SceneTracking {
  lastScene: string;
}

/** What the tracker reads of the current store; each store sets it up when it is created. */
export interface TrackerSetUp {
  request: ApiRequest;
  /** The signed-in user's fields of a record. */
  readUser: () => Pick<TrackerContext, 'email' | 'uid' | 'uname'>;
  /** The stored visitor id, anything but a non-empty text when there is none yet. */
  readVisitorId: () => unknown;
  storeVisitorId: (visitorId: string) => void;
  sceneTracking: SceneTracking;
}

let setUp: TrackerSetUp | null = null;

export function setUpTracker(next: TrackerSetUp): void {
  setUp = next;
}

function currentSetUp(): TrackerSetUp {
  if (!setUp) throw new Error('The tracker has not been set up.');
  return setUp;
}

/** The router's current scene key, as the router names it. */
export function getPageType(): string {
  return navigation.currentScene();
}

function post(request: ApiRequest, record: TrackerEvent): void {
  request(`${URL_TRACKER}/tr/v1/`, {
    method: 'POST',
    body: record,
    headers: { 'x-origin': 'pk', Accept: 'application/json' },
    emptyAnswer: true,
  }).catch(() => undefined);
}

/** Everything of a record that is read when the event happens. */
type EventContext = Omit<TrackerContext, 'deviceOs' | 'deviceId' | 'timeZone'>;

function postWithDevice(request: ApiRequest, event: TrackEventInput, context: EventContext): void {
  try {
    const device = getDeviceInfo();
    const record = buildTrackerEvent(event, {
      ...context,
      // The first read of the zone costs tens of milliseconds: paid once the app is idle.
      timeZone: getTimeZone(),
      deviceOs: `${device.systemName} ${device.systemVersion}`,
      deviceId: device.uniqueId,
    });
    if (context.first) post(request, { ...record, ename: 'first', etyp: 'session' });
    post(request, record);
  } catch {
    // Tracking never disturbs the caller.
  }
}

export function trackEvent(event: TrackEventInput = {}): void {
  try {
    const tracker = currentSetUp();
    const stored = tracker.readVisitorId();
    const first = typeof stored !== 'string' || !stored;
    const visitorId = first ? newId() : stored;
    // Stored before any post leaves, so the next event already finds it.
    if (first) tracker.storeVisitorId(visitorId);

    const { width, height } = getWindowSize();
    const context: EventContext = {
      ...tracker.readUser(),
      sid,
      now: clock.now(),
      width,
      height,
      currentScene: getPageType(),
      visitorId,
      first,
    };
    // The iOS device id arrives late; records wait for it, and for an idle moment (a start's
    // events must not delay its first screen), in the order of their events.
    const fields = { ...event };
    void loadDeviceIds().then(() => whenIdle(() => postWithDevice(tracker.request, fields, context)));
  } catch {
    // Tracking never disturbs the caller.
  }
}

/** The router calls this on every navigation state change. */
export function trackSceneChange(): void {
  try {
    const tracking = currentSetUp().sceneTracking;
    const current = navigation.currentScene();
    if (!current || current === tracking.lastScene) return;
    const last = tracking.lastScene;
    tracking.lastScene = current;
    trackEvent(last ? { ename: 'viewed_page', etyp: 'view', last } : { ename: 'viewed_page', etyp: 'view' });
  } catch {
    // Tracking never disturbs the caller.
  }
}
