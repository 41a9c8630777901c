// Creators of the wizard's actions; each carries its arguments as `payload` (and `meta`).
import * as types from './constants';
import type {
  AuthResponse,
  CheckoutPageMeta,
  LoginCredentials,
  RecoverPasswordPayload,
  RegisterPayload,
} from './types';

export const checkEmail = (payload: string) => ({ type: types.CHECK_EMAIL, payload });
export const checkEmailSuccess = (payload: { email: string; isDomainResolved: boolean }) => ({
  type: types.CHECK_EMAIL_SUCCESS,
  payload,
});
export const checkEmailError = (payload: string) => ({ type: types.CHECK_EMAIL_ERROR, payload });

export const login = (payload: LoginCredentials) => ({ type: types.LOGIN, payload });
export const loginSuccess = (payload: AuthResponse) => ({ type: types.LOGIN_SUCCESS, payload });
export const loginError = (payload: string) => ({ type: types.LOGIN_ERROR, payload });

export const register = (payload: RegisterPayload, meta?: Record<string, unknown>) => ({ type: types.REGISTER, payload, meta });
export const registerSuccess = () => ({ type: types.REGISTER_SUCCESS });
export const registerError = (payload: string) => ({ type: types.REGISTER_ERROR, payload });

export const setCheckoutLoading = (payload: boolean) => ({ type: types.SET_CHECKOUT_LOADING, payload });
export const openCheckoutPage = (payload: string, meta?: CheckoutPageMeta) => ({ type: types.OPEN_CHECKOUT_PAGE, payload, meta });
export const resetCheckoutState = () => ({ type: types.RESET_CHECKOUT_STATE });
export const allowCheckoutLeave = () => ({ type: types.ALLOW_LEAVE_CHECKOUT });
export const openLoginStartPageWithRedirectToCurrentPage = () => ({
  type: types.OPEN_LOGIN_START_PAGE_WITH_REDIRECT_TO_CURRENT_PAGE,
});
export const openRegisterStartPageWithRedirectToCurrentPage = () => ({
  type: types.OPEN_REGISTER_START_PAGE_WITH_REDIRECT_TO_CURRENT_PAGE,
});
export const updateData = (payload: Record<string, unknown>) => ({ type: types.UPDATE_DATA, payload });

export const sendRecoveryPasswordEmail = (payload: string) => ({ type: types.SEND_RECOVERY_PASSWORD_EMAIL, payload });
export const sendRecoveryPasswordEmailSuccess = () => ({ type: types.SEND_RECOVERY_PASSWORD_EMAIL_SUCCESS });
export const sendRecoveryPasswordEmailError = (payload: string) => ({ type: types.SEND_RECOVERY_PASSWORD_EMAIL_ERROR, payload });
export const recoverPassword = (payload: RecoverPasswordPayload) => ({ type: types.RECOVER_PASSWORD, payload });
export const recoverPasswordSuccess = () => ({ type: types.RECOVER_PASSWORD_SUCCESS });
export const recoverPasswordError = (payload: string) => ({ type: types.RECOVER_PASSWORD_ERROR, payload });

export const validateEmail = (payload: string) => ({ type: types.VALIDATE_EMAIL, payload });
export const validateEmailSuccess = (payload: boolean) => ({ type: types.VALIDATE_EMAIL_SUCCESS, payload });
export const validateEmailError = (payload: string) => ({ type: types.VALIDATE_EMAIL_ERROR, payload });
