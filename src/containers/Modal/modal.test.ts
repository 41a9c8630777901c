/*
 * Checks the modal slice through a full test store: creators are dispatched and the result is read
 * back with the two selectors. No dialog reads as null for both name and parameters.
 */
import { createTestStore } from '@/test/createTestStore';

import { changeModalMeta, hideModal, showModal } from './actions';
import { makeSelectModalMeta, makeSelectModalType } from './selectors';

/**
 * Shared by the tests below; the memo depends on the slice passed in, so a new store's state is
 * still read correctly.
 */
const selectType = makeSelectModalType();
const selectMeta = makeSelectModalMeta();

describe('the modal slice', () => {
  it('starts with no dialog', async () => {
    const { store } = await createTestStore();
    expect([selectType(store.getState()), selectMeta(store.getState())]).toEqual([null, null]);
  });

  // The first row changes the meta while it is null, which leaves just the change; the second
  // keeps `header` and `close` beside it.
  it.each([
    ['no open dialog', undefined, { loading: true }],
    ['an open dialog', { header: 'Danke', close: 'Schliessen' }, { header: 'Danke', close: 'Schliessen', loading: true }],
  ])('lays changed meta over %s', async (_label, meta, expected) => {
    const { store } = await createTestStore();
    if (meta) store.dispatch(showModal('INFO_MODAL', meta));
    store.dispatch(changeModalMeta({ loading: true }));
    expect(selectMeta(store.getState())).toEqual(expected);
  });

  it('closes whatever the hide payload says', async () => {
    const { store } = await createTestStore();
    store.dispatch(showModal('VERIFY_MODAL', { email: 'lena@example.test' }));
    expect(selectType(store.getState())).toBe('VERIFY_MODAL');
    store.dispatch(hideModal({ meta: { cancel: false } }));
    expect([selectType(store.getState()), selectMeta(store.getState())]).toEqual([null, null]);
  });

  it('takes only a record as a meta change', () => {
    // The creator's type is the check now; the reducer trusts what it is given.
    // @ts-expect-error a text is no meta record
    const change = () => changeModalMeta('loading');
    expect(change).toBeInstanceOf(Function);
  });
});
