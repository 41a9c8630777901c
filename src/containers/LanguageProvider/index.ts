// The locale container: the `language` slice, the text formatting of the web client's texts
// and the holder that hands it out. In the app the locale stays German.
export * from './constants';
export * from './actions';
export * from './selectors';
export { formatMessage, intl, translateOption, translateOptions } from './intl';
export { IntlInstanceHolder, type IntlInstanceHolderProps } from './IntlInstanceHolder';
export type * from './types';
