/*
 * Checks how a filter label is translated with no holder mounted. A label without the message-id
 * prefix gives back the same object; a prefixed one gives a copy, leaving the shared constant
 * unchanged.
 */
import { CATEGORIES_SELECT_INITIAL_VALUE } from '@/config/filters';

import { translateOption } from './intl';

describe('translateOption', () => {
  it('leaves a category name untouched and empties a message id, as no locale holder is shown', () => {
    const named = { label: 'Achtsamkeit', value: 'achtsamkeit', queryParams: { categories: 'achtsamkeit' } };
    expect(translateOption(named)).toBe(named);
    const translated = translateOption(CATEGORIES_SELECT_INITIAL_VALUE);
    expect(translated).toEqual({ ...CATEGORIES_SELECT_INITIAL_VALUE, label: '' });
    expect(translated).not.toBe(CATEGORIES_SELECT_INITIAL_VALUE);
  });
});
