// The licences file shipped with the app: package name and version joined by "@" as keys.
import { registerReset } from './swappable';

export type LicensesFile = Record<string, unknown>;

// Read lazily, so the large table is parsed only when the licences screen asks for it.
const bundled = async (): Promise<unknown> => require('../../assets/licenses.json') as unknown;

let source: () => Promise<unknown> = bundled;

export function loadLicenses(): Promise<unknown> {
  return source();
}

/** Tests give their own file content or a failing load; null restores the bundled file. */
export function setLicensesSource(next: (() => Promise<unknown>) | null): void {
  source = next ?? bundled;
}
registerReset(() => setLicensesSource(null));
