// The web-login hand-off: the login web view's "LOGIN" message becomes the shared sign-in success.
export const LOGIN_FOR_NATIVE = 'OV/Native/Redirect/LOGIN_FOR_NATIVE';
