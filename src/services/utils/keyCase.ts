// Key conversion between the services' snake case and the app's camel case.
// Records are converted in place: callers hand over freshly decoded JSON they own.
import { MalformedAnswerError } from '@/services/api/ApiError';

type JsonContainer = Record<string, unknown> | unknown[];

// Keys that would reach an object's prototype machinery, or shadow methods callers use, when
// assigned from untrusted JSON.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty']);

/** Deeper answers are refused: no record the app reads nests anywhere near this. */
const MAX_LEVELS = 256;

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

/** Renames one container's own keys; gives back the containers among its values. */
function convertOwnKeys(value: JsonContainer, convert: (key: string) => string): unknown[] {
  if (Array.isArray(value)) return value;
  const children: unknown[] = [];
  for (const key of Object.keys(value)) {
    const item = value[key];
    const converted = convert(key);
    if (FORBIDDEN_KEYS.has(key) || FORBIDDEN_KEYS.has(converted)) {
      delete value[key];
      continue;
    }
    children.push(item);
    if (converted === key) continue;
    delete value[key];
    value[converted] = item;
  }
  return children;
}

// A walk on its own stack, so deep input cannot exhaust the call stack; a container met again
// on its own path is a cycle, one met again elsewhere is shared and already converted.
function convertKeys(root: JsonContainer, convert: (key: string) => string): JsonContainer {
  const onPath = new Set<JsonContainer>();
  const done = new Set<JsonContainer>();
  const stack: { value: JsonContainer; level: number; leave?: true }[] = [{ value: root, level: 1 }];
  while (stack.length > 0) {
    const { value, level, leave } = stack.pop()!;
    if (leave) {
      onPath.delete(value);
      done.add(value);
      continue;
    }
    if (onPath.has(value) || level > MAX_LEVELS) throw new MalformedAnswerError();
    if (done.has(value)) continue;
    onPath.add(value);
    stack.push({ value, level, leave: true });
    for (const child of convertOwnKeys(value, convert)) {
      if (isContainer(child)) stack.push({ value: child, level: level + 1 });
    }
  }
  return root;
}

export function parseCamel<T>(value: T): T {
  return isContainer(value) ? (convertKeys(value, toCamelCase) as T) : value;
}

export function parseToUnderscore<T>(value: T): T {
  return isContainer(value) ? (convertKeys(value, toSnakeCase) as T) : value;
}
