export const IS_WEB = true;
export const IS_IOS = false;
// The web preview follows the Android branch where the phones differ.
export const IS_ANDROID = true;
