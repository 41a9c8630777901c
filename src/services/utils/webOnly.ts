// Functions of the web client that have no browser to act on in the app.
import { createContext } from 'react';

export function goToLastVisitedGatsbyPage(_options?: { replace?: boolean }): void {}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A query parameter of an address: decoded, "" without a value, nothing when absent. */
export function querystring(name: string, url?: string): string | undefined {
  // Without an address or a name there is nothing to search, so the pattern is never built.
  if (typeof url !== 'string' || !name) return undefined;
  // The name must follow "?" or "&" and end at "=", "&", "#" or the end of the text, so 'page'
  // does not match 'pages=2'. Group 2 stays undefined when there is no "=".
  const found = new RegExp(`[?&]${escapeRegExp(name)}(=([^&#]*)|&|#|$)`).exec(url);
  if (!found) return undefined;
  if (found[2] === undefined) return '';
  const value = found[2].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(value);
  } catch {
    // `decodeURIComponent` throws on a malformed escape; the value is then returned undecoded,
    // with "+" already turned into a space.
    return value;
  }
}

export function titleize(text: string): string {
  return String(text ?? '')
    .replace(/-/g, ' ')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export function isArrayNotEmpty(value: unknown): false | number | undefined {
  if (value === undefined || value === null) return false;
  const sized = value as { size?: unknown; length?: unknown };
  // `size` comes first, as Immutable collections have it; arrays and texts fall through to
  // `length`.
  const count = sized.size ?? sized.length;
  return typeof count === 'number' ? count : undefined;
}

export const isExperiment = (group: unknown): boolean => group === 'B';

export const getImageAlt = (): undefined => undefined;

export interface LayoutContextValue {
  showGrowler: (...args: unknown[]) => void;
}

export const LayoutContext = createContext<LayoutContextValue>({ showGrowler: () => undefined });
