import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';

import { changeLocale } from './actions';
import { formatMessage, intl } from './intl';
import { IntlInstanceHolder } from './IntlInstanceHolder';
import { makeSelectLocale } from './selectors';
import type { IntlLike } from './types';

const selectLocale = makeSelectLocale();

/**
 * Joins locale and id, so `OV.x` under `de` gives `de:OV.x` and the result shows which object
 * formatted it.
 */
const englishOrGerman = (locale: string): IntlLike => ({ locale, formatMessage: ({ id }) => `${locale}:${id}` });

async function storeAt(pathname: string) {
  const created = await createTestStore();
  created.store.dispatch({ type: '@@router/LOCATION_CHANGE', payload: { location: { pathname } } });
  return created.store;
}

describe('the locale', () => {
  it('is German from the start and follows a locale change', async () => {
    const { store } = await createTestStore();
    expect(selectLocale(store.getState())).toBe('de');
    store.dispatch(changeLocale('en'));
    expect(selectLocale(store.getState())).toBe('en');
  });

  it('formats nothing while no holder is shown', () => {
    expect(formatMessage({ id: 'OV.filters.initialLabels.category' })).toBeUndefined();
  });

  it.each([
    ['English as first segment', '/en/kurse', 'en'],
    ['English as last segment', '/kurse/en', 'en'],
    ['two other letters', '/fr/kurse', 'de'],
    ['the current locale', '/de/kurse', 'de'],
    ['no locale segment', '/kurse', 'de'],
  ])('is taken by the holder from a path with %s', async (_label, pathname, expected) => {
    const store = await storeAt(pathname);
    // Set before rendering, or the dispatch from the holder's mount effect would be missed.
    const spy = jest.spyOn(store, 'dispatch');
    await renderWithProviders(<IntlInstanceHolder intl={englishOrGerman('de')} />, { store });
    expect(selectLocale(store.getState())).toBe(expected);
    // `/fr/kurse` names no supported locale and `/de/kurse` the one already in use, so neither may
    // dispatch a change.
    expect(spy.mock.calls.some(([action]) => action.type === 'app/LanguageToggle/CHANGE_LOCALE')).toBe(expected !== 'de');
  });

  it('hands out the held formatter while mounted, and the substitute after', async () => {
    const held = englishOrGerman('de');
    const { unmount } = await renderWithProviders(<IntlInstanceHolder intl={held} />);
    expect(intl()).toBe(held);
    expect(formatMessage({ id: 'OV.x' })).toBe('de:OV.x');
    // Unmounting runs the effect's cleanup, which puts null back in place of the held object.
    await unmount();
    expect(formatMessage({ id: 'OV.x' })).toBeUndefined();
  });
});
