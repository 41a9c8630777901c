// The app's clock; tests replace it to make time-based rules deterministic.
import { registerReset } from './swappable';

export interface Clock {
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };
let current: Clock = systemClock;

export const clock: Clock = { now: () => current.now() };

export function setClock(next: Clock | null): void {
  current = next ?? systemClock;
}
registerReset(() => setClock(null));
