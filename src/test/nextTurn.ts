// The next turn of the event loop, for a test that must see that no rejection went unhandled:
// Node reports such a rejection once the microtasks of the current turn have run, so it has
// been reported, and failed the test, before this resolves. No clock is involved.
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
