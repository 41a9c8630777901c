/*
 * Builds the actions that open, close and alter the one dialog held in the `modal` slice; the
 * union of their return types is what the reducer switches on.
 */
import { CHANGE_MODAL_META, HIDE_MODAL, SHOW_MODAL } from './constants';
import type { ModalMeta } from './types';

export const showModal = (payload: string, meta?: ModalMeta) => ({ type: SHOW_MODAL, payload, meta }) as const;
export const hideModal = (payload?: unknown) => ({ type: HIDE_MODAL, payload }) as const;
export const changeModalMeta = (payload: ModalMeta) => ({ type: CHANGE_MODAL_META, payload }) as const;

export type ModalAction = ReturnType<typeof showModal | typeof hideModal | typeof changeModalMeta>;
