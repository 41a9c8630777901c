/** @jest-environment node */
// The library item against the local platform's media-file routes.
import type { Map as ImmutableMap } from 'immutable';

import { createPlatformStore, setupLocalPlatform, webRoutes } from '../localPlatform';

import { fetchLibraryItem } from '@/containers/Library';

setupLocalPlatform();

/**
 * The slice is an Immutable map, so toJS turns it into plain nested objects that toEqual and
 * toMatchObject can compare. The cast names just the fields read below and checks nothing at run
 * time.
 */
const librarySlice = (state: unknown) =>
  (state as { library: ImmutableMap<string, unknown> }).library.toJS() as { loading: { libraryItem: boolean }; errors: { libraryItem: unknown }; results: { libraryItem: Record<string, unknown> } };

describe('library item on the platform', () => {
  it.each([false, true])('signed in %p, the item with its categories named from the category list', async (signedIn) => {
    const { store, recorder } = await createPlatformStore(signedIn);
    store.dispatch(fetchLibraryItem('atemuebung-am-morgen', true));
    await recorder.waitFor('OV/Library/FETCH_LIBRARY_ITEM_SUCCESS');
    const { loading, errors, results } = librarySlice(store.getState());
    // toMatchObject lets the item carry further fields, but an array must match in length and
    // order, so exactly these two categories have to come back, in this order, with names beside
    // their slugs.
    expect(results.libraryItem).toMatchObject({
      name: 'Atemübung am Morgen',
      mediaType: 'audio',
      categories: [{ slug: 'achtsamkeit', name: 'Achtsamkeit' }, { slug: 'schlaf', name: 'Besser schlafen' }],
    });
    expect({ loading: loading.libraryItem, error: errors.libraryItem }).toEqual({ loading: false, error: false });
    // The single entry shows that the category list was loaded once, and with success; a second
    // load would add an entry and fail here.
    expect(recorder.types('OV/Categories/')).toEqual(['OV/Categories/FETCH_LIST_SUCCESS']);
  });

  it('an unknown item leads to the not-found page and stores the message', async () => {
    const { store, recorder } = await createPlatformStore(false);
    store.dispatch(fetchLibraryItem('kein-solcher-eintrag'));
    await recorder.waitFor('OV/Library/FETCH_LIBRARY_ITEM_ERROR');
    expect(webRoutes(recorder)).toEqual(['/not-found']);
    const { errors, results } = librarySlice(store.getState());
    // After a failure the item is an empty object rather than null, while the error holds the
    // message text instead of the false seen on success.
    expect({ error: errors.libraryItem, item: results.libraryItem }).toEqual({ error: 'Not Found', item: {} });
  });
});
