// The creation form's readers: the stored form and the categories as plain values for the fields.
import { List, Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { makeSelectList } from '@/containers/Categories';
import { makeSelectRoomCreationForm, NO_LIMIT_OPTION } from '@/native/Rooms';

/**
 * What the fields and `roomRecordOf` work with. Text fields are '' rather than undefined, so the
 * inputs stay controlled.
 */
export interface CreationFields {
  name: string;
  category: string;
  /**
   * A number for a chosen limit, or a string such as the value of the entry without one.
   */
  limit: string | number;
  isApprovalNeeded: boolean;
  description: string;
}

export interface CategoryChoice {
  label: string;
  value: string;
}

/**
 * Turns a missing or foreign value into '', which the form treats as not filled in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A factory, so that each caller can hold a selector with its own memory.
 */
export const makeSelectCreationFields = () =>
  createSelector(makeSelectRoomCreationForm(), (form): CreationFields => {
    // Anything but a map reads as an untouched form: empty texts, no limit, no approval.
    const map = ImmutableMap.isMap(form) ? form : ImmutableMap<string, unknown>();
    const limit = map.get('limit');
    return {
      name: text(map.get('name')),
      category: text(map.get('category')),
      limit: typeof limit === 'number' || typeof limit === 'string' ? limit : NO_LIMIT_OPTION.value,
      isApprovalNeeded: map.get('isApprovalNeeded') === true,
      description: text(map.get('description')),
    };
  });

/**
 * Entries without a slug are left out, because the slug is the value that a choice sends.
 */
export const makeSelectCategoryChoices = () =>
  createSelector(makeSelectList(), (list): CategoryChoice[] =>
    (List.isList(list) ? list : List<ImmutableMap<string, unknown>>())
      .toArray()
      .map((category) => ({ label: text(category.get('name')), value: text(category.get('slug')) }))
      .filter((choice) => choice.value !== ''),
  );
