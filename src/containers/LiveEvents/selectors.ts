// Readers of the `liveEvents` slice, and the cards the live events tab draws.
import { isImmutable, List, type Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { formatISODateToDayAndDate, formatISODateToDayTime, formatISODateToFullDateAndNamedMonth, formatISODateToTime } from '@/services/dates';
import { getPlainText } from '@/services/utils/plainText';

import { liveEventFileUrl } from './liveEventTools';
import { initialState } from './reducer';
import type { LiveEventCard, LiveEventCardLists, LiveEventsState } from './types';

type RootLike = { liveEvents?: LiveEventsState } | ImmutableMap<string, unknown>;

/** The slice, from a plain root record or an immutable root map. */
export const selectLiveEvents = (state: RootLike): LiveEventsState => {
  const slice = isImmutable(state) ? (state as ImmutableMap<string, unknown>).get('liveEvents') : (state as { liveEvents?: unknown }).liveEvents;
  return (slice as LiveEventsState | undefined) ?? initialState;
};

const makeSelectPath =
  <T>(...path: string[]) =>
  () =>
    createSelector(selectLiveEvents, (slice) => slice.getIn(path) as T);

export const makeSelectLoadingLiveEvents = () => createSelector(selectLiveEvents, (slice) => slice.getIn(['loading', 'liveEvents']) === true);
export const makeSelectLoadingLiveEvent = () => createSelector(selectLiveEvents, (slice) => slice.getIn(['loading', 'current']) === true);
export const makeSelectError = makeSelectPath<ImmutableMap<string, unknown>>('errors');
/** The lists by list key, each {`list`, `isLastPage`}. */
export const makeSelectLiveEvents = makeSelectPath<ImmutableMap<string, ImmutableMap<string, unknown>>>('results', 'liveEvents');

const current = <T>(field: string) => makeSelectPath<T>('results', 'current', field);
type Text = string | null | undefined;
export const makeSelectLiveEventSlug = current<Text>('slug');
export const makeSelectLiveEventName = current<Text>('name');
export const makeSelectLiveEventSubtitle = current<Text>('subtitle');
export const makeSelectLiveEventRoomId = current<Text>('roomId');
export const makeSelectLiveEventDescription = current<Text>('description');
export const makeSelectLiveEventExperts = current<List<unknown> | undefined>('experts');
export const makeSelectLiveEventCategories = current<List<unknown> | undefined>('categories');
export const makeSelectLiveEventPreviewImageUrl = current<Text>('previewImageUrl');
export const makeSelectLiveEventDetailsImageUrl = current<Text>('detailsImageUrl');
export const makeSelectLiveEventVideoUrl = current<Text>('videoUrl');
export const makeSelectLiveEventVideoUrlHq = current<Text>('videoUrlHq');
export const makeSelectLiveEventVideoUrlMq = current<Text>('videoUrlMq');
export const makeSelectLiveEventVideoUrlLq = current<Text>('videoUrlLq');
export const makeSelectLiveEventVideoUrlMp3 = current<Text>('videoUrlMp3');
export const makeSelectLiveEventDateStart = current<Text>('dateStart');
export const makeSelectLiveEventDateEnd = current<Text>('dateEnd');
export const makeSelectLiveEventLivestreamAccountId = current<Text>('livestreamAccountId');
export const makeSelectLiveEventLivestreamEventId = current<Text>('livestreamEventId');
export const makeSelectLiveEventVisibility = current<Text>('visibility');
export const makeSelectLiveEventProductsGroups = current<List<unknown> | undefined>('productsGroups');
export const makeSelectLiveEventExternalLinkUrl = current<Text>('externalLinkUrl');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function toCard(event: ImmutableMap<string, unknown>): LiveEventCard {
  const dateStart = text(event.get('dateStart'));
  const experts = event.get('experts');
  return {
    slug: text(event.get('slug')),
    name: text(event.get('name')),
    text: getPlainText(text(event.get('description')), { wordwrap: false }),
    day: dateStart ? formatISODateToDayAndDate(dateStart) : '',
    time: dateStart ? formatISODateToDayTime(dateStart) : '',
    imageUrl: liveEventFileUrl(event.get('previewImageUrl')),
    experts: (List.isList(experts) ? (experts as List<unknown>).toArray() : [])
      .filter((expert): expert is ImmutableMap<string, unknown> => isImmutable(expert))
      .map((expert, index) => ({ key: text(expert.get('slug')) || String(index), avatarUrl: liveEventFileUrl(expert.get('avatarImageUrl')) })),
    visibility: typeof event.get('visibility') === 'string' ? (event.get('visibility') as string) : null,
    dateEnd: typeof event.get('dateEnd') === 'string' ? (event.get('dateEnd') as string) : null,
  };
}

/** The lists as plain records of cards, made once per change of the stored lists. */
export const makeSelectLiveEventCardLists = () =>
  createSelector(makeSelectLiveEvents(), (lists): LiveEventCardLists => {
    const plain: Record<string, { list: readonly LiveEventCard[]; isLastPage: boolean }> = {};
    lists.forEach((page, key) => {
      const list = page.get('list');
      plain[key] = {
        list: List.isList(list) ? (list as List<ImmutableMap<string, unknown>>).toArray().filter(isImmutable).map(toCard) : [],
        isLastPage: page.get('isLastPage') === true,
      };
    });
    return plain;
  });

const plainRecords = (value: unknown): ImmutableMap<string, unknown>[] =>
  List.isList(value) ? (value as List<unknown>).toArray().filter((item): item is ImmutableMap<string, unknown> => isImmutable(item)) : [];

/** The event's experts as plain records for the screen; a picture off the file server is left out. */
export const makeSelectLiveEventExpertList = () =>
  createSelector(makeSelectLiveEventExperts(), (experts): readonly { slug: string; name: string; avatarImageUrl?: string; shortDescription?: string }[] =>
    plainRecords(experts).map((expert, index) => {
      const avatar = expert.get('avatarImageUrl');
      const about = text(expert.get('shortDescription'));
      return {
        slug: text(expert.get('slug')) || String(index),
        name: text(expert.get('name')),
        ...(liveEventFileUrl(avatar) ? { avatarImageUrl: avatar as string } : null),
        ...(about ? { shortDescription: about } : null),
      };
    }),
  );

/** The names of the event's categories. */
export const makeSelectLiveEventCategoryNames = () =>
  createSelector(makeSelectLiveEventCategories(), (categories): readonly string[] => plainRecords(categories).map((category) => text(category.get('name'))));

/** The editions the event belongs to. */
export const makeSelectLiveEventProductsGroupList = () =>
  createSelector(makeSelectLiveEventProductsGroups(), (groups): readonly string[] =>
    List.isList(groups) ? (groups as List<unknown>).toArray().filter((group): group is string => typeof group === 'string') : [],
  );

/** The start's date and time and the end's time, formatted; none unless both dates are set. */
export const makeSelectLiveEventTimes = () =>
  createSelector(makeSelectLiveEventDateStart(), makeSelectLiveEventDateEnd(), (start, end): { start: string; end: string } | null =>
    start && end ? { start: formatISODateToFullDateAndNamedMonth(start), end: formatISODateToTime(end) } : null,
  );
