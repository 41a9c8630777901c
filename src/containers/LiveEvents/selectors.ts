// Readers of the `liveEvents` slice, and the cards the live events tab draws.
import { Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { formatISODateToDayAndDate, formatISODateToDayTime, formatISODateToFullDateAndNamedMonth, formatISODateToTime } from '@/services/dates';
import { getPlainText } from '@/services/utils/plainText';

import { liveEventFileUrl } from './liveEventTools';
import { initialState, makeLiveEventsState } from './reducer';
import type { LiveEventCard, LiveEventCardLists, LiveEventRecord, LiveEventsState, LiveEventTextField } from './types';

/**
 * Both root shapes are accepted, and the slice may be absent from either.
 */
type RootLike = { liveEvents?: LiveEventsState } | ImmutableMap<string, unknown>;

/** The slice, from a plain root record or an immutable root map. */
export const selectLiveEvents = (state: RootLike): LiveEventsState => {
  // The value is typed unknown because an immutable root promises nothing about what it holds
  // under the key; the next line decides.
  const slice: unknown = ImmutableMap.isMap(state) ? state.get('liveEvents') : state.liveEvents;
  // Anything not made by the slice's record factory, undefined included, is replaced by the
  // initial state. The selectors below rely on this when they read nested fields without a null
  // check.
  return slice instanceof makeLiveEventsState ? slice : initialState;
};

/**
 * Each call makes a selector with its own memo. Keep the returned selector and use it again:
 * calling the factory on every read starts with an empty memo, which matters for the selectors
 * that build arrays or objects.
 */
export const makeSelectLoadingLiveEvents = () => createSelector(selectLiveEvents, (slice) => slice.loading.liveEvents);
export const makeSelectLoadingLiveEvent = () => createSelector(selectLiveEvents, (slice) => slice.loading.current);
/**
 * Gives the whole errors record, for the lists and for the current event. In each field null means
 * nothing has finished yet, false a success and a text the failure.
 */
export const makeSelectError = () => createSelector(selectLiveEvents, (slice) => slice.errors);
/** The lists by list key, each {`list`, `isLastPage`}. */
export const makeSelectLiveEvents = () => createSelector(selectLiveEvents, (slice) => slice.results.liveEvents);

/**
 * A plain function without a memo: it only follows references, so it returns the same record until
 * the event changes, and the memos built on it hold.
 */
const selectCurrent = (state: RootLike): LiveEventRecord => selectLiveEvents(state).results.current;
/**
 * Takes two calls to reach a selector: `current('slug')` gives a factory, and calling that gives
 * the selector. The exports below are therefore used just like the factories written out in full.
 * The field type admits only the text fields, so the result is a text or null.
 */
const current = (field: LiveEventTextField) => () => createSelector(selectCurrent, (event) => event[field]);
export const makeSelectLiveEventSlug = current('slug');
export const makeSelectLiveEventName = current('name');
export const makeSelectLiveEventSubtitle = current('subtitle');
export const makeSelectLiveEventRoomId = current('roomId');
export const makeSelectLiveEventDescription = current('description');
/**
 * Gives the immutable list itself, as do the selectors for categories and editions. Its reference
 * is what the plain-list selectors below compare, so it must not be converted here.
 */
export const makeSelectLiveEventExperts = () => createSelector(selectCurrent, (event) => event.experts);
export const makeSelectLiveEventCategories = () => createSelector(selectCurrent, (event) => event.categories);
/**
 * The address as stored, not passed through `liveEventFileUrl`; a card's `imageUrl` is.
 */
export const makeSelectLiveEventPreviewImageUrl = current('previewImageUrl');
export const makeSelectLiveEventDetailsImageUrl = current('detailsImageUrl');
export const makeSelectLiveEventVideoUrl = current('videoUrl');
export const makeSelectLiveEventVideoUrlHq = current('videoUrlHq');
export const makeSelectLiveEventVideoUrlMq = current('videoUrlMq');
export const makeSelectLiveEventVideoUrlLq = current('videoUrlLq');
export const makeSelectLiveEventVideoUrlMp3 = current('videoUrlMp3');
/**
 * The stored ISO text. The times selector below combines it with the end and formats both.
 */
export const makeSelectLiveEventDateStart = current('dateStart');
export const makeSelectLiveEventDateEnd = current('dateEnd');
export const makeSelectLiveEventLivestreamAccountId = current('livestreamAccountId');
export const makeSelectLiveEventLivestreamEventId = current('livestreamEventId');
export const makeSelectLiveEventVisibility = current('visibility');
export const makeSelectLiveEventProductsGroups = () => createSelector(selectCurrent, (event) => event.productsGroups);
export const makeSelectLiveEventExternalLinkUrl = current('externalLinkUrl');

/**
 * Shapes one stored event for drawing. Missing texts become empty ones, but `visibility` and
 * `dateEnd` keep their null, so a reader can still tell that they were not set.
 */
function toCard(event: LiveEventRecord): LiveEventCard {
  // An empty text stands for a missing start, and the checks below then skip both date formatters.
  const dateStart = event.dateStart ?? '';
  // An expert with an empty slug gets its position as key, so the second of two such experts has
  // the key "1".
  return {
    slug: event.slug ?? '',
    name: event.name ?? '',
    text: getPlainText(event.description ?? '', { wordwrap: false }),
    day: dateStart ? formatISODateToDayAndDate(dateStart) : '',
    time: dateStart ? formatISODateToDayTime(dateStart) : '',
    imageUrl: liveEventFileUrl(event.previewImageUrl),
    experts: event.experts.toArray().map((expert, index) => ({ key: expert.slug || String(index), avatarUrl: liveEventFileUrl(expert.avatarImageUrl) })),
    visibility: event.visibility,
    dateEnd: event.dateEnd,
  };
}

/** The lists as plain records of cards, made once per change of the stored lists. */
export const makeSelectLiveEventCardLists = () =>
  createSelector(makeSelectLiveEvents(), (lists): LiveEventCardLists => {
    // Filled in the loop and typed as read-only once returned.
    const plain: Record<string, { list: readonly LiveEventCard[]; isLastPage: boolean }> = {};
    // Immutable's `forEach` stops as soon as the callback returns false. The block body returns
    // nothing, so every list is visited.
    lists.forEach((page, key) => {
      plain[key] = { list: page.list.toArray().map(toCard), isLastPage: page.isLastPage };
    });
    // The whole object is rebuilt when any one list changes: a page added to one list also makes
    // new cards for the others.
    return plain;
  });

/** The event's experts as plain records for the screen; a picture off the file server is left out. */
export const makeSelectLiveEventExpertList = () =>
  createSelector(makeSelectLiveEventExperts(), (experts): readonly { slug: string; name: string; avatarImageUrl?: string; shortDescription?: string }[] =>
    experts.toArray().map((expert, index) => ({
      slug: expert.slug || String(index),
      name: expert.name,
      ...(expert.avatarImageUrl && liveEventFileUrl(expert.avatarImageUrl) ? { avatarImageUrl: expert.avatarImageUrl } : null),
      ...(expert.shortDescription ? { shortDescription: expert.shortDescription } : null),
    })),
  );

/** The names of the event's categories. */
export const makeSelectLiveEventCategoryNames = () =>
  createSelector(makeSelectLiveEventCategories(), (categories): readonly string[] => categories.toArray().map((category) => category.name));

/** The editions the event belongs to. */
export const makeSelectLiveEventProductsGroupList = () => createSelector(makeSelectLiveEventProductsGroups(), (groups): readonly string[] => groups.toArray());

/** The start's date and time and the end's time, formatted; none unless both dates are set. */
export const makeSelectLiveEventTimes = () =>
  createSelector(makeSelectLiveEventDateStart(), makeSelectLiveEventDateEnd(), (start, end): { start: string; end: string } | null =>
    start && end ? { start: formatISODateToFullDateAndNamedMonth(start), end: formatISODateToTime(end) } : null,
  );
