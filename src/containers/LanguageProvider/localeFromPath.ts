import { SUPPORTED_LOCALES } from './constants';

// A segment of two lower-case letters between slashes, or two letters after the last slash.
const LOCALE_SEGMENT = /\/([a-z]{2})(?=\/|$)/;

/** The supported locale a web path names, if any. */
export function localeFromPath(path: string): string | undefined {
  const found = LOCALE_SEGMENT.exec(path)?.[1];
  return found && (SUPPORTED_LOCALES as readonly string[]).includes(found) ? found : undefined;
}
