// The `liveEvents` slice: the lists of coming and past events by list key, the event of the
// event screen, the loading flags and the last errors. Not persisted.
import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { isRecord } from '@/services/utils/isRecord';

import type { LiveEventsAction } from './actions';
import {
  FETCH_INITIAL_DATA,
  FETCH_INITIAL_DATA_ERROR,
  FETCH_INITIAL_DATA_SUCCESS,
  FETCH_LIVE_EVENT,
  FETCH_LIVE_EVENT_ERROR,
  FETCH_LIVE_EVENT_SUCCESS,
  FETCH_LIVE_EVENTS_ERROR,
  FETCH_LIVE_EVENTS_SUCCESS,
  LIVE_EVENTS_ALL,
} from './constants';
import type {
  LiveEventCategoryFields,
  LiveEventExpertFields,
  LiveEventFields,
  LiveEventRecord,
  LiveEventsFields,
  LiveEventsListFields,
  LiveEventsListRecord,
  LiveEventsState,
  LiveEventTextField,
} from './types';

/**
 * The type demands an entry for each text field, so adding a name to `LiveEventTextField` without
 * a default here does not compile.
 */
const NO_TEXTS: Readonly<Record<LiveEventTextField, null>> = {
  slug: null,
  name: null,
  subtitle: null,
  description: null,
  previewImageUrl: null,
  detailsImageUrl: null,
  videoUrl: null,
  videoUrlHq: null,
  videoUrlMq: null,
  videoUrlLq: null,
  videoUrlMp3: null,
  dateStart: null,
  dateEnd: null,
  livestreamAccountId: null,
  livestreamEventId: null,
  visibility: null,
  roomId: null,
  externalLinkUrl: null,
};
/**
 * Taken from the defaults, so the fields copied from an answer and the fields of the record cannot
 * drift apart.
 */
const TEXT_FIELDS = Object.keys(NO_TEXTS);

/**
 * Slug and name fall back to an empty text, the optional details to null, matching what
 * `toLiveEvent` fills in for them.
 */
const makeExpert = ImmutableRecord<LiveEventExpertFields>({ slug: '', name: '', avatarImageUrl: null, shortDescription: null }, 'LiveEventExpert');
const makeCategory = ImmutableRecord<LiveEventCategoryFields>({ slug: '', name: '' }, 'LiveEventCategory');
const makeLiveEvent = ImmutableRecord<LiveEventFields>(
  {
    ...NO_TEXTS,
    experts: List(),
    categories: List(),
    productsGroups: List(),
  },
  'LiveEvent',
);
const makeList = ImmutableRecord<LiveEventsListFields>({ list: List(), isLastPage: false }, 'LiveEventsList');
/**
 * The current event starts as a blank record, so readers can take its fields without a null check.
 * A list key missing from the map means that no list is held for it, which differs from a held
 * empty list.
 */
const makeResults = ImmutableRecord<{ current: LiveEventRecord; liveEvents: ImmutableMap<string, LiveEventsListRecord> }>(
  { current: makeLiveEvent(), liveEvents: ImmutableMap() },
  'LiveEventsResults',
);
/**
 * The lists and the single event load independently, so each has its own flag.
 */
const makeLoading = ImmutableRecord({ liveEvents: false, current: false }, 'LiveEventsLoading');
/**
 * Null until the first request, false once a request has started or succeeded, and the message
 * text after a failure.
 */
const makeErrors = ImmutableRecord<{ liveEvents: string | false | null; current: string | false | null }>({ liveEvents: null, current: null }, 'LiveEventsErrors');

/** Tells the slice from anything else an immutable root may hold under its key. */
export const makeLiveEventsState = ImmutableRecord<LiveEventsFields>({ results: makeResults(), loading: makeLoading(), errors: makeErrors() }, 'LiveEvents');

export const initialState: LiveEventsState = makeLiveEventsState();

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Entries that are no records are dropped and the rest keep their order; anything but an array
 * gives none.
 */
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * The held event of an answer's record. The home and category pages hand on lists they checked
 * only for being lists, so every field is read with care and anything of the wrong kind is left out.
 */
function toLiveEvent(event: Record<string, unknown>): LiveEventRecord {
  // For example, `{ name: 'Yoga', videoUrl: 5, experts: 'x' }` gives the name `Yoga`, a null
  // `videoUrl` and no experts. Fields the record does not know are not held.
  return makeLiveEvent({
    ...Object.fromEntries(TEXT_FIELDS.map((field) => [field, textOrNull(event[field])])),
    experts: List(
      records(event.experts).map((expert) =>
        makeExpert({ slug: text(expert.slug), name: text(expert.name), avatarImageUrl: textOrNull(expert.avatarImageUrl), shortDescription: textOrNull(expert.shortDescription) }),
      ),
    ),
    categories: List(records(event.categories).map((category) => makeCategory({ slug: text(category.slug), name: text(category.name) }))),
    productsGroups: List(Array.isArray(event.productsGroups) ? event.productsGroups.filter((group): group is string => typeof group === 'string') : []),
  });
}

const toEventList = (list: unknown): List<LiveEventRecord> => List(records(list).map(toLiveEvent));

/**
 * Stores a first page or appends a next one. What tells them apart is `lastEventDateEnd`: without
 * it the page starts a list, with it the page continues the held one.
 */
function pageSuccess(state: LiveEventsState, action: Extract<LiveEventsAction, { type: typeof FETCH_LIVE_EVENTS_SUCCESS }>): LiveEventsState {
  // An empty category counts as a missing one and lands under `all` too.
  const key = action.category || LIVE_EVENTS_ALL;
  const list = toEventList(action.list);
  // Anything but a plain true means that more pages may follow.
  const isLastPage = action.isLastPage === true;
  if (!action.lastEventDateEnd) {
    // Replaces the whole map, not just this key: with `future` and `outdated` held, a first page
    // for `all` leaves `all` as the single list.
    return state.setIn(['results', 'liveEvents'], ImmutableMap([[key, makeList({ list, isLastPage })]]));
  }
  const held = state.results.liveEvents.get(key);
  // A next page belongs after a list; with none held (a new load emptied them) it has no place.
  if (!held) return state;
  // `merge` overwrites both fields, so the old events have to be joined by hand: 10 held and 5 new
  // give 15. Events are not compared, so one sent on both pages appears twice.
  return state.setIn(['results', 'liveEvents', key], held.merge({ list: held.list.concat(list), isLastPage }));
}

/**
 * Lists and current event share the slice but not their fields: a case for one leaves the results,
 * flag and error of the other untouched.
 */
export function liveEventsReducer(state: LiveEventsState = initialState, action: LiveEventsAction): LiveEventsState {
  switch (action.type) {
    case FETCH_INITIAL_DATA:
      // Emptying the lists also makes a next page that arrives during this load fall away, as
      // `pageSuccess` finds no list to add it to.
      return state.setIn(['loading', 'liveEvents'], true).setIn(['results', 'liveEvents'], ImmutableMap()).setIn(['errors', 'liveEvents'], false);
    case FETCH_INITIAL_DATA_SUCCESS: {
      // Builds a list for each key of the answer; keys it does not name are gone afterwards,
      // because the map is replaced as a whole.
      const lists = Object.entries(action.payload.liveEvents).map(([key, page]) => [key, makeList({ list: toEventList(page.list), isLastPage: page.isLastPage === true })] as const);
      return state
        .setIn(['results', 'liveEvents'], ImmutableMap(lists))
        .setIn(['loading', 'liveEvents'], false)
        .setIn(['errors', 'liveEvents'], false);
    }
    case FETCH_INITIAL_DATA_ERROR:
      return state.setIn(['loading', 'liveEvents'], false).setIn(['errors', 'liveEvents'], action.error);
    case FETCH_LIVE_EVENTS_SUCCESS:
      return pageSuccess(state, action);
    case FETCH_LIVE_EVENTS_ERROR:
      // The held lists stay, so a failed next page does not take away the events already shown. No
      // loading flag changes, since asking for a page sets none.
      return state.setIn(['errors', 'liveEvents'], action.error);
    case FETCH_LIVE_EVENT:
      // The blank event keeps the previous one from showing under the new request, and it remains
      // if that request fails.
      return state.setIn(['loading', 'current'], true).setIn(['results', 'current'], makeLiveEvent()).setIn(['errors', 'current'], false);
    case FETCH_LIVE_EVENT_SUCCESS:
      // The payload goes through the same careful reading as the list entries, so a partial event
      // still becomes a complete record.
      return state
        .setIn(['results', 'current'], toLiveEvent(action.payload))
        .setIn(['loading', 'current'], false)
        .setIn(['errors', 'current'], false);
    case FETCH_LIVE_EVENT_ERROR:
      return state.setIn(['errors', 'current'], action.error).setIn(['loading', 'current'], false);
    default:
      return state;
  }
}
