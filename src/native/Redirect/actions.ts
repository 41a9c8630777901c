import { LOGIN_FOR_NATIVE } from './constants';
import type { LoginMessage } from './types';

/** The login web view hands the page's whole "LOGIN" message on. */
export const login = (payload: LoginMessage) => ({ type: LOGIN_FOR_NATIVE, payload }) as const;

export type RedirectAction = ReturnType<typeof login>;
