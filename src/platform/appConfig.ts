// Build-time settings from the Expo config's `extra` (filled from EXPO_PUBLIC_* variables).
import Constants from 'expo-constants';
import { registerReset } from './swappable';

export type PublicSettings = Readonly<Record<string, string | undefined>>;

let override: PublicSettings | null = null;

export function getPublicSettings(): PublicSettings {
  if (override) return override;
  const extra = Constants.expoConfig?.extra as { settings?: PublicSettings } | undefined;
  return extra?.settings ?? {};
}

/** Tests set the settings the config module reads. */
export function setPublicSettingsForTests(settings: PublicSettings | null): void {
  override = settings;
}
registerReset(() => setPublicSettingsForTests(null));
