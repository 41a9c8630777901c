// Readers of the `dailyPulse` slice, and the shapes the daily-pulse screens draw.
import { isImmutable, type Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { formatISODateToDigitalDate } from '@/services/dates';

import { initialState } from './reducer';
import type { DailyPulseItem, DailyPulseItemMap, DailyPulseList, DailyPulseRow, DailyPulseState, DailyPulseView } from './types';

type RootLike = { dailyPulse?: DailyPulseState } | ImmutableMap<string, unknown>;

/** The slice, from a plain root record or an immutable root map. */
export const selectDailyPulse = (state: RootLike): DailyPulseState => {
  const slice = isImmutable(state) ? (state as ImmutableMap<string, unknown>).get('dailyPulse') : (state as { dailyPulse?: unknown }).dailyPulse;
  return (slice as DailyPulseState | undefined) ?? initialState;
};

export const makeSelectCurrentLoading = () => createSelector(selectDailyPulse, (slice) => slice.getIn(['loading', 'current']) === true);
export const makeSelectCurrentError = () =>
  createSelector(selectDailyPulse, (slice) => (slice.getIn(['errors', 'current']) ?? null) as string | null);
export const makeSelectCurrent = () => createSelector(selectDailyPulse, (slice) => slice.getIn(['results', 'current']) as DailyPulseItemMap);
export const makeSelectListLoading = () => createSelector(selectDailyPulse, (slice) => slice.getIn(['loading', 'list']) === true);
export const makeSelectList = () => createSelector(selectDailyPulse, (slice) => slice.getIn(['results', 'list']) as DailyPulseList);
export const makeSelectListAsJs = () =>
  createSelector(makeSelectList(), (list): readonly DailyPulseItem[] => list.toArray().map((row) => row.toJS() as unknown as DailyPulseItem));

/** The current item when it holds a field, else the first list row, else none. */
export const makeSelectLastDailyPulse = () =>
  createSelector(makeSelectCurrent(), makeSelectList(), (current, list): DailyPulseItemMap | undefined =>
    current.size > 0 ? current : list.first(),
  );

export const makeSelectPage = () => createSelector(selectDailyPulse, (slice) => Number(slice.getIn(['pagination', 'query', 'page'])));
export const makeSelectPagesCount = () =>
  createSelector(selectDailyPulse, (slice) => (slice.getIn(['pagination', 'pagesCount']) ?? null) as number | null);
export const makeSelectQuery = () => createSelector(selectDailyPulse, (slice) => slice.getIn(['pagination', 'query']) as ImmutableMap<string, unknown>);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function toRow(item: { slug?: unknown; name?: unknown; dpDate?: unknown }): DailyPulseRow {
  return { slug: text(item.slug), name: text(item.name), date: formatISODateToDigitalDate(text(item.dpDate)) };
}

/** The card's item: slug, title and the date as "dd.MM.yyyy"; none while nothing is known. */
export const makeSelectLastDailyPulseRow = () =>
  createSelector(makeSelectLastDailyPulse(), (item): DailyPulseRow | undefined =>
    item ? toRow({ slug: item.get('slug'), name: item.get('name'), dpDate: item.get('dpDate') }) : undefined,
  );

/** The list rows with their dates as "dd.MM.yyyy", made once per new list. */
export const makeSelectListRows = () => createSelector(makeSelectListAsJs(), (rows): readonly DailyPulseRow[] => rows.map(toRow));

/** The current item shaped for the item screen; none while it has no date. */
export const makeSelectCurrentView = () =>
  createSelector(makeSelectCurrent(), (item): DailyPulseView | undefined => {
    const dpDate = text(item.get('dpDate'));
    if (!dpDate) return undefined;
    return {
      slug: text(item.get('slug')),
      name: text(item.get('name')),
      date: formatISODateToDigitalDate(dpDate),
      dpDate,
      description: text(item.get('dpDescription')),
      roomId: text(item.get('roomId')),
    };
  });
