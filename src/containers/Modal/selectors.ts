/*
 * Reads the open dialog's name and parameters, taking the initial slice when the root has no
 * `modal`; each maker call returns a selector with its own memo.
 */
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { ModalMeta, ModalState } from './types';

export const selectModal = (root: { modal?: ModalState }): ModalState => root.modal ?? initialState;

export const makeSelectModalType = () =>
  createSelector(selectModal, (modal) => (modal.get('modalType') as string | null) ?? null);

export const makeSelectModalMeta = () =>
  createSelector(selectModal, (modal) => (modal.get('meta') as ModalMeta | null) ?? null);
