// The one query builder: keys in alphabetical order, keys and values percent-encoded and absent
// values left out, so a value from an answer or a link can never add a parameter of its own.
export type QueryValue = string | number | boolean | null | undefined;

export function buildQuery(record: Readonly<Record<string, QueryValue>> | null | undefined): string {
  if (!record || typeof record !== 'object') return '';
  return Object.keys(record)
    .filter((key) => record[key] !== undefined && record[key] !== null)
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}
