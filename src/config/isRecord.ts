// The one check for a plain record (an object, not an array, not null), at the bottom of the
// layers so that services, screens and components all reach it.
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
