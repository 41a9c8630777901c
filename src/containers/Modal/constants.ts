// Action types and dialog names of the modal container; each value equals its name.
export const SHOW_MODAL = 'SHOW_MODAL';
export const HIDE_MODAL = 'HIDE_MODAL';
/**
 * Lays parameters over the held ones and leaves the dialog's name alone, whereas `SHOW_MODAL`
 * replaces both.
 */
export const CHANGE_MODAL_META = 'CHANGE_MODAL_META';

/**
 * Names such as this go to `showModal` as its payload and are held as `modalType`. The creator
 * accepts a plain string.
 */
export const RN_RECOVER_PASSWORD_EMAIL_SENT_MODAL = 'RN_RECOVER_PASSWORD_EMAIL_SENT_MODAL';
export const NEWSLETTER_MODAL = 'NEWSLETTER_MODAL';
export const VERIFY_MODAL = 'VERIFY_MODAL';
export const EMAIL_CONFIRMED_MODAL = 'EMAIL_CONFIRMED_MODAL';
export const CONFIRM_MODAL = 'CONFIRM_MODAL';
export const UNSUBSCRIBE_MODAL = 'UNSUBSCRIBE_MODAL';
export const RENDER_MODAL = 'RENDER_MODAL';
export const DAILY_PULSE = 'DAILY_PULSE';
export const ACCESS_SUSPENDED = 'ACCESS_SUSPENDED';
export const LESSON_NOTE = 'LESSON_NOTE';
export const INFO_MODAL = 'INFO_MODAL';
