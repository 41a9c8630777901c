// The `modal` slice: which web dialog is open and its parameters.
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { CHANGE_MODAL_META, HIDE_MODAL, SHOW_MODAL } from './constants';
import type { ModalFields, ModalMeta, ModalState } from './types';

export const initialState: ModalState = Map<keyof ModalFields, ModalFields[keyof ModalFields]>({ modalType: null, meta: null });

const isRecord = (value: unknown): value is ModalMeta =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function modalReducer(state: ModalState = initialState, action: UnknownAction): ModalState {
  switch (action.type) {
    case SHOW_MODAL:
      return state
        .set('modalType', typeof action.payload === 'string' ? action.payload : null)
        .set('meta', isRecord(action.meta) ? action.meta : null);
    case HIDE_MODAL:
      return initialState;
    case CHANGE_MODAL_META: {
      if (!isRecord(action.payload)) return state;
      const current = state.get('meta');
      return state.set('meta', isRecord(current) ? { ...current, ...action.payload } : { ...action.payload });
    }
    default:
      return state;
  }
}
