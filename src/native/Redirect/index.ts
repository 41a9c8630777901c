// The web-login hand-off: the action the login web view dispatches with the page's "LOGIN"
// message, its worker, and the reading of the page's messages.
export { LOGIN_FOR_NATIVE } from './constants';
export { login } from './actions';
export { rootLoginForNativeWatcher } from './workers';
export { isLoginMessage, parseWebViewMessage } from './webViewMessage';
export type * from './types';
