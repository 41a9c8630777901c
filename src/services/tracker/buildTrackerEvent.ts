// Turns an event's own fields into the record the tracking service takes.
export interface TrackEventInput {
  ename?: string;
  etyp?: string;
  ptyp?: string;
  last?: unknown;
  [field: string]: unknown;
}

export interface TrackerContext {
  email: unknown;
  uid: unknown;
  uname: unknown;
  timeZone: string;
  sid: string;
  now: number;
  /** System name, a blank and the system version. */
  deviceOs: string;
  deviceId: string;
  width: number;
  height: number;
  currentScene: string;
  visitorId: string;
  first: boolean;
}

export type TrackerEvent = Record<string, unknown>;

/**
 * Takes off a single underscore: '_home' becomes 'home', '__home' becomes '_home'. Values other
 * than strings pass through.
 */
const stripOne = (value: unknown): unknown =>
  typeof value === 'string' && value.startsWith('_') ? value.slice(1) : value;

/**
 * Drops only null and undefined, so 0, false and '' stay in the record.
 */
function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null));
}

export function buildTrackerEvent(event: TrackEventInput, context: TrackerContext): TrackerEvent {
  // These two return below as dir and category; params spreads the whole event and so keeps them
  // under their own names.
  const { direction, categories, ...fields } = event;
  const record: Record<string, unknown> = {
    app: 'native',
    email: context.email,
    uid: context.uid,
    uname: context.uname,
    tz: context.timeZone,
    rel: '1',
    sid: context.sid,
    time: context.now,
    page: '1',
    ...fields,
    params: {
      device_os: context.deviceOs,
      did: context.deviceId,
      width: String(context.width),
      height: String(context.height),
      ...event,
    },
  };
  // An empty ptyp falls back to the current scene as well.
  const pageType = event.ptyp || context.currentScene;
  record.ptyp = pageType ? stripOne(pageType) : undefined;
  if ('last' in event) record.last = stripOne(event.last);
  // Set after the event's fields are spread, so an event cannot replace it, whereas it can replace
  // email or time.
  record.vid = context.visitorId;
  if (context.first) record.first = true;
  record.dir = direction;
  record.category = categories;
  // Reaches the top level only: a null inside params is kept.
  return withoutEmpty(record);
}
