// The sign-in request every sign-in path ends in: the wizard's own, the sign-up's direct sign-in
// and the phone's older registration.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_SSO, WEBVIEW_MESSAGE_TYPES } from '@/config/appConstants';
import { sharedMessages } from '@/config/sharedMessages';
import { GTMDataLayerPushUser } from '@/services/tagManager/dataLayer';
import { storeAuthCookies } from '@/services/utils/authHandOff';
import { errorStatus, serverMessage } from '@/services/utils/requestErrors';
import { acceptAny, callApi } from '@/services/workers';

import { loginError, loginSuccess } from './actions';
import { isAuthResponse } from './authResponse';
import { AUTH_PATH } from './constants';
import { authFlowMessages } from './messages';
import type { AuthResponse, LoginCredentials } from './types';
import { getLoginPageBridge } from './webBridge';

/** An answer that is no sign-in (no token or no user) fails like a refused sign-in. */
class MalformedSignInError extends Error {
  constructor() {
    super(sharedMessages.global.somethingWentWrongError);
    this.name = 'MalformedSignInError';
  }
}

function loginFailureText(error: unknown): string {
  const status = errorStatus(error);
  if (status === 403) return authFlowMessages.blockedUser;
  if (status === 404) return authFlowMessages.invalidCredentials;
  return serverMessage(error);
}

/**
 * Signs in with the credentials: stores the token, then puts `loginSuccess`. On failure it puts
 * exactly one `loginError` and throws on to the calling worker.
 */
export function* loginRequest(credentials: LoginCredentials): SagaIterator<AuthResponse> {
  const body = { ...credentials, requestCameFromNativeApp: true, addToWelcomeChatOnRegister: false };
  let answer: AuthResponse;
  try {
    const received = yield* callApi(`${URL_SSO}${AUTH_PATH}`, { method: 'POST', body }, acceptAny);
    if (!isAuthResponse(received)) throw new MalformedSignInError();
    answer = received;
  } catch (error) {
    yield put(loginError(loginFailureText(error)));
    throw error;
  }
  const bridge = getLoginPageBridge();
  if (bridge) {
    // Only the web client inside the app's login web view gets here.
    bridge.postMessage(JSON.stringify({ ...answer.user, ...answer, webviewMessageType: WEBVIEW_MESSAGE_TYPES.LOGIN }));
  }
  yield call(storeAuthCookies, answer);
  yield put(loginSuccess(answer));
  yield call(GTMDataLayerPushUser, { userId: answer.user.uid, tags: answer.user.tags });
  return answer;
}
