// Records of the modal container.
import type { Map as ImmutableMap } from 'immutable';

/** The open dialog's parameters. */
export type ModalMeta = Record<string, unknown>;

export interface ModalFields {
  modalType: string | null;
  meta: ModalMeta | null;
}

export type ModalState = ImmutableMap<keyof ModalFields, ModalFields[keyof ModalFields]>;
