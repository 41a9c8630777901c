// Creators of the wizard's actions the app dispatches; each carries its arguments as `payload`
// (and `meta`). The web client's own steps are in `webActions.ts`.
import * as types from './constants';
import type { AuthResponse, CheckoutPageMeta, RegisterPayload } from './types';
import type { WebCheckoutWizardAction } from './webActions';

/**
 * `as const` keeps `type` a literal instead of a plain string; the reducer's `switch` needs that
 * to narrow the payload.
 */
export const loginSuccess = (payload: AuthResponse) => ({ type: types.LOGIN_SUCCESS, payload }) as const;
export const loginError = (payload: string) => ({ type: types.LOGIN_ERROR, payload }) as const;

/**
 * `meta` is undefined when left out, and the `checkoutWizard` slice does not read it.
 */
export const register = (payload: RegisterPayload, meta?: Record<string, unknown>) => ({ type: types.REGISTER, payload, meta }) as const;
export const registerSuccess = () => ({ type: types.REGISTER_SUCCESS }) as const;
export const registerError = (payload: string) => ({ type: types.REGISTER_ERROR, payload }) as const;

/**
 * Changes the loading flag alone; a stored error stays as it is.
 */
export const setCheckoutLoading = (payload: boolean) => ({ type: types.SET_CHECKOUT_LOADING, payload }) as const;
export const openCheckoutPage = (payload: string, meta?: CheckoutPageMeta) => ({ type: types.OPEN_CHECKOUT_PAGE, payload, meta }) as const;
export const resetCheckoutState = () => ({ type: types.RESET_CHECKOUT_STATE }) as const;

/**
 * The action type the reducer accepts is derived from the creators, so a changed payload shows up
 * there as a type error. A new creator has to be added to this list by hand.
 */
export type CheckoutWizardAction =
  | ReturnType<
      | typeof loginSuccess
      | typeof loginError
      | typeof register
      | typeof registerSuccess
      | typeof registerError
      | typeof setCheckoutLoading
      | typeof openCheckoutPage
      | typeof resetCheckoutState
    >
  | WebCheckoutWizardAction;
