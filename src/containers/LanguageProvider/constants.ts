export const CHANGE_LOCALE = 'app/LanguageToggle/CHANGE_LOCALE';

/** The locales the web client's texts exist in. */
export const SUPPORTED_LOCALES = ['de', 'en'] as const;
