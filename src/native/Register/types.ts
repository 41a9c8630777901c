import type { RegisterPayload } from '@/containers/CheckoutWizard/types';

/** The phone registration's request; nothing in the app dispatches it. */
export interface NativeRegisterAction {
  type: string;
  user?: RegisterPayload;
}
