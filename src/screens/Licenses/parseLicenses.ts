// Entries of the licences file: one per key "name@version", in the file's key order.
import { isRecord } from '@/config/isRecord';

export interface LicenseEntry {
  name: string;
  version: string;
  licenseSpecs: unknown;
}

const VERSION = /\d+(?:\.\d+)*/;

export function parseLicenseKey(key: string): Pick<LicenseEntry, 'name' | 'version'> {
  const at = key.lastIndexOf('@');
  // A key without a version part ("name" or "@scope/name") is all name.
  const hasVersionPart = at > 0;
  const namePart = hasVersionPart ? key.slice(0, at) : key;
  const versionPart = hasVersionPart ? key.slice(at + 1) : '';
  return { name: namePart.replace(/@/g, ''), version: VERSION.exec(versionPart)?.[0] ?? '' };
}

/** Throws when the file is not one JSON object. */
export function parseLicenses(file: unknown): LicenseEntry[] {
  if (!isRecord(file)) throw new TypeError('The licences file is not an object');
  return Object.keys(file).map((key) => ({ ...parseLicenseKey(key), licenseSpecs: file[key] }));
}
