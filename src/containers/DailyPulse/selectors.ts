// Readers of the `dailyPulse` slice, and the shapes the daily-pulse screens draw.
import { Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { formatISODateToDigitalDate } from '@/services/dates';

import { initialState, makeDailyPulseState } from './reducer';
import type { DailyPulseItemFields, DailyPulseItemRecord, DailyPulseRow, DailyPulseState, DailyPulseView } from './types';

type RootLike = { dailyPulse?: DailyPulseState } | ImmutableMap<string, unknown>;

/** The slice, from a plain root record or an immutable root map. */
export const selectDailyPulse = (state: RootLike): DailyPulseState => {
  const slice: unknown = ImmutableMap.isMap(state) ? state.get('dailyPulse') : state.dailyPulse;
  return slice instanceof makeDailyPulseState ? slice : initialState;
};

export const makeSelectCurrentLoading = () => createSelector(selectDailyPulse, (slice) => slice.loading.current);
export const makeSelectCurrentError = () => createSelector(selectDailyPulse, (slice) => slice.errors.current);
/** The item held, none before one loaded or after a clear. */
export const makeSelectCurrent = () => createSelector(selectDailyPulse, (slice) => slice.results.current);
export const makeSelectListLoading = () => createSelector(selectDailyPulse, (slice) => slice.loading.list);
export const makeSelectList = () => createSelector(selectDailyPulse, (slice) => slice.results.list);
export const makeSelectListAsJs = () =>
  createSelector(makeSelectList(), (list): readonly DailyPulseItemFields[] => list.toArray().map((row) => row.toObject()));
/** The current item when one is held, else the first list row, else none. */
export const makeSelectLastDailyPulse = () =>
  createSelector(selectDailyPulse, ({ results }): DailyPulseItemRecord | undefined => results.current ?? results.list.first());
export const makeSelectPage = () => createSelector(selectDailyPulse, (slice) => slice.pagination.query.page);
export const makeSelectPagesCount = () => createSelector(selectDailyPulse, (slice) => slice.pagination.pagesCount);
export const makeSelectQuery = () => createSelector(selectDailyPulse, (slice) => slice.pagination.query);

function toRow(item: DailyPulseItemFields): DailyPulseRow {
  return { slug: item.slug, name: item.name ?? '', date: formatISODateToDigitalDate(item.dpDate ?? '') };
}

/** The card's item: slug, title and the date as "dd.MM.yyyy"; none while nothing is known. */
export const makeSelectLastDailyPulseRow = () => createSelector(makeSelectLastDailyPulse(), (item): DailyPulseRow | undefined => (item ? toRow(item) : undefined));

/** The list rows with their dates as "dd.MM.yyyy", made once per new list. */
export const makeSelectListRows = () => createSelector(makeSelectListAsJs(), (rows): readonly DailyPulseRow[] => rows.map(toRow));

/** The current item shaped for the item screen; none while it has no date. */
export const makeSelectCurrentView = () =>
  createSelector(makeSelectCurrent(), (item): DailyPulseView | undefined => {
    if (!item?.dpDate) return undefined;
    return {
      slug: item.slug,
      name: item.name ?? '',
      date: formatISODateToDigitalDate(item.dpDate),
      dpDate: item.dpDate,
      description: item.dpDescription ?? '',
      roomId: item.roomId ?? '',
    };
  });
