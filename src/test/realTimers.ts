// The clock's own timers, taken before any test installs fake ones, so the waiting helpers keep
// their deadlines while a test drives the app's timers by hand.
export const realSetTimeout: typeof setTimeout = globalThis.setTimeout.bind(globalThis);
export const realClearTimeout: typeof clearTimeout = globalThis.clearTimeout.bind(globalThis);
export const realNow: () => number = Date.now.bind(Date);
