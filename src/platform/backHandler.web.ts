// The browser's back button stands in for Android's back key: the app keeps one history entry of
// its own above the page's, and leaving it runs the handlers as the key would (newest first, then
// the router's step back), then puts the entry back. The address never changes, so this needs no
// deep links and the back button never leaves the app.
type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];
let fallback: BackHandlerFn | null = null;

// Entries of an earlier load of the page (kept by the browser over a reload) are not this page's.
const PAGE_TOKEN = `${Date.now()}-${Math.random()}`;
const MARK = 'velnoraBack';

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === PAGE_TOKEN;
}

function arm(): void {
  if (!isOwnEntry(window.history.state)) window.history.pushState({ [MARK]: PAGE_TOKEN }, '');
}

function onPopState(): void {
  try {
    // A copy: a handler may remove itself while it runs.
    const consumed = [...handlers].reverse().some((handler) => handler());
    if (!consumed) fallback?.();
  } finally {
    arm();
  }
}

/** Registers the handler; gives back the function that removes it. */
export function onHardwareBack(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** What a back request does that no handler consumed (the router: one scene back); arms the back button. */
export function onUnhandledBack(next: BackHandlerFn): () => void {
  if (typeof window === 'undefined') return () => undefined;
  fallback = next;
  arm();
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (fallback === next) fallback = null;
  };
}
