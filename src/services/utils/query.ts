// The one query builder: keys in alphabetical order, keys and values percent-encoded and absent
// values left out, so a value from an answer or a link can never add a parameter of its own.
export type QueryValue = string | number | boolean | null | undefined;

/** A text, number or truth value: what a query entry from an outside record may hold. */
export const isQueryValue = (value: unknown): value is QueryValue => ['string', 'number', 'boolean'].includes(typeof value);

export function buildQuery(record: Readonly<Record<string, QueryValue>> | null | undefined): string {
  if (!record || typeof record !== 'object') return '';
  return Object.keys(record)
    .filter((key) => record[key] !== undefined && record[key] !== null)
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}
