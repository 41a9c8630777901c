// The `modal` slice: which web dialog is open and its parameters.
import { Map } from 'immutable';

import type { ModalAction } from './actions';
import { CHANGE_MODAL_META, HIDE_MODAL, SHOW_MODAL } from './constants';
import type { ModalFields, ModalState } from './types';

export const initialState: ModalState = Map<keyof ModalFields, ModalFields[keyof ModalFields]>({ modalType: null, meta: null });

export function modalReducer(state: ModalState = initialState, action: ModalAction): ModalState {
  switch (action.type) {
    case SHOW_MODAL:
      // Name and parameters change together; a missing `meta` becomes null, so a dialog does not
      // inherit those of the one before.
      return state.set('modalType', action.payload).set('meta', action.meta ?? null);
    case HIDE_MODAL:
      return initialState;
    case CHANGE_MODAL_META: {
      const current = state.get('meta') as ModalFields['meta'];
      // Spreading null adds nothing, so this works with no dialog open. The merge is shallow: a
      // nested object is replaced whole.
      return state.set('meta', { ...current, ...action.payload });
    }
    default:
      return state;
  }
}
