// The licences file shipped with the app: package name and version joined by "@" as keys.
import { registerReset } from './swappable';

export type LicensesFile = Record<string, unknown>;

// A module of its own, loaded when the licences screen asks: on the web a chunk apart from the
// start-up bundle, on the phones a module that is not run at start.
const bundled = async (): Promise<unknown> => {
  const file: { default?: unknown } = await import('../../assets/licenses.json');
  return file.default ?? file;
};

let source: () => Promise<unknown> = bundled;

export function loadLicenses(): Promise<unknown> {
  return source();
}

/** Tests give their own file content or a failing load; null restores the bundled file. */
export function setLicensesSource(next: (() => Promise<unknown>) | null): void {
  source = next ?? bundled;
}
registerReset(() => setLicensesSource(null));
