// The frame of the stored entry: its key, its version and the encoding redux-persist writes (each
// slice a JSON text inside one JSON object). Plain TypeScript without imports, so the browser
// tests seed devices from the same definition as the store and the Jest tests.
export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;

/**
 * The entry a device holds after the app wrote `slices` (plain JSON, as they are stored); a
 * slice given as a text is taken as it is, for entries with a damaged slice.
 */
export function persistedEntry(slices: Record<string, unknown>, version: number = PERSIST_VERSION): string {
  const entry: Record<string, string> = {};
  for (const [key, slice] of Object.entries(slices)) entry[key] = typeof slice === 'string' ? slice : JSON.stringify(slice);
  entry._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(entry);
}
