// The subscriptions query: keys in alphabetical order, keys and values percent-encoded, so a
// value from an e-mail link can never add a parameter of its own.
export function buildSubscriptionsQuery(record: Record<string, unknown> | null | undefined): string {
  if (!record || typeof record !== 'object') return '';
  return Object.keys(record)
    .filter((key) => record[key] !== undefined)
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}
