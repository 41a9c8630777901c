import type { RegisterPayload } from '@/containers/CheckoutWizard';

import { REGISTER } from './constants';

/** The phone registration's request; nothing in the app dispatches it. */
export const register = (user?: RegisterPayload) => ({ type: REGISTER, user }) as const;

export type RegisterAction = ReturnType<typeof register>;
