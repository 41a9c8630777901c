// Unique ids (session and visitor ids, ids of chat messages being sent).
import { randomUUID } from 'expo-crypto';
import { registerReset } from './swappable';

export type IdSource = () => string;

let source: IdSource = () => randomUUID();

export function newId(): string {
  return source();
}

/** Tests install a predictable source, e.g. a counter. */
export function setIdSource(next: IdSource | null): void {
  source = next ?? (() => randomUUID());
}
registerReset(() => setIdSource(null));
