// Key conversion between the services' snake case and the app's camel case.
// Records are converted in place: callers hand over freshly decoded JSON they own.

type JsonContainer = Record<string, unknown> | unknown[];

// Keys that would reach an object's prototype machinery when assigned from untrusted JSON.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isContainer(value: unknown): value is JsonContainer {
  return typeof value === 'object' && value !== null;
}

export function toCamelCase(key: string): string {
  const leading = key.startsWith('CloudFront-') ? key : key.replace(/^[A-Z]/, (c) => c.toLowerCase());
  return leading.replace(/_(\w)/g, (_match, c: string) => c.toUpperCase());
}

export function toSnakeCase(key: string): string {
  return key.replace(/([A-Za-z])(?=[A-Z])/g, '$1_').toLowerCase();
}

function convertKeys(value: JsonContainer, convert: (key: string) => string): JsonContainer {
  if (Array.isArray(value)) {
    value.forEach((item) => {
      if (isContainer(item)) convertKeys(item, convert);
    });
    return value;
  }
  for (const key of Object.keys(value)) {
    if (FORBIDDEN_KEYS.has(key)) {
      delete value[key];
      continue;
    }
    const item = value[key];
    if (isContainer(item)) convertKeys(item, convert);
    const converted = convert(key);
    if (converted === key) continue;
    delete value[key];
    if (!FORBIDDEN_KEYS.has(converted)) value[converted] = item;
  }
  return value;
}

export function parseCamel<T>(value: T): T {
  return isContainer(value) ? (convertKeys(value, toCamelCase) as T) : value;
}

export function parseToUnderscore<T>(value: T): T {
  return isContainer(value) ? (convertKeys(value, toSnakeCase) as T) : value;
}
