// Read a value from an immutable collection or a plain record alike.
import { isImmutable, isIndexed } from 'immutable';

interface Keyed {
  get(key: unknown): unknown;
}

export function getProperty(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  if (isImmutable(value)) {
    const collection = value as unknown as Keyed;
    // A decimal text selects a list element by position.
    return collection.get(isIndexed(value) && /^\d+$/.test(key) ? Number(key) : key);
  }
  if (Array.isArray(value)) return value[key as unknown as number];
  return Object.prototype.hasOwnProperty.call(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}

export function getPropertyIn(value: unknown, path: unknown): unknown {
  if (value === undefined || value === null || !Array.isArray(path)) return undefined;
  const [first, ...rest] = path as unknown[];
  if (first === undefined || first === null || first === '' || first === 0) return undefined;
  const found = getProperty(value, String(first));
  return rest.length ? getPropertyIn(found, rest) : found;
}
