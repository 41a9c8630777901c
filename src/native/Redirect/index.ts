// The web-login hand-off: the action the login web view dispatches with the page's "LOGIN"
// message, and the reading of the page's messages.
export * from './actions';
export * from './constants';
export { isLoginMessage, parseWebViewMessage } from './webViewMessage';
export type * from './types';
