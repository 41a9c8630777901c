// Lists of a slice reach the kit's lists as arrays; the array is made once per new List, so a
// screen that renders again hands the same array on and the list keeps its rows.
import type { List } from 'immutable';
import { createSelector } from 'reselect';

/** A selector of the List's items as an array, made anew only when the List itself changes. */
export function makeSelectArray<S, T>(selectList: (state: S) => List<T>): (state: S) => readonly T[] {
  return createSelector(selectList, (list): readonly T[] => list.toArray());
}
