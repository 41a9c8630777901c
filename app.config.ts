import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Plain data shared with the app's settings; the build loader resolves no TypeScript imports.
import SERVICE_BASE_DEFAULTS from './src/config/serviceBases.json';

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** Lists of bases that, unset, follow the file server's base. */
const SERVICE_BASE_LISTS = ['EXPO_PUBLIC_URLS_UPLOADS', 'EXPO_PUBLIC_URLS_RESIZED'];

/** A production build: `APP_ENV=production`, or the build service's `production` profile. */
export function isProductionBuild(env: BuildEnvironment): boolean {
  return env.APP_ENV === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

function configured(env: BuildEnvironment, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A release must never talk to the platform in the clear: every service base and web root is
 * https, the loopback defaults included. Throws naming each offending setting.
 */
export function assertReleaseSettings(env: BuildEnvironment): void {
  if (!isProductionBuild(env)) return;
  const insecure: string[] = [];
  for (const [name, fallback] of Object.entries(SERVICE_BASE_DEFAULTS)) {
    const value = configured(env, name);
    if (!isHttps(value ?? fallback)) insecure.push(`  ${name} = ${value ?? `${fallback} (default)`}`);
  }
  for (const name of SERVICE_BASE_LISTS) {
    const value = configured(env, name);
    if (value !== undefined && !value.split(',').every(isHttps)) insecure.push(`  ${name} = ${value}`);
  }
  if (insecure.length > 0) {
    throw new Error(`A production build needs https service addresses; set these to https:\n${insecure.join('\n')}`);
  }
}

assertReleaseSettings(process.env);

// Deployment settings travel in `extra`; only EXPO_PUBLIC_* variables are taken,
// since everything in `extra` ends up in the public bundle.
const publicSettings = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
);

const AUDIO_SERVICE = 'expo.modules.audio.service.AudioControlsService';

/**
 * Playback ends with the app: swiped away from the recent apps, Android stops the audio
 * library's foreground service instead of letting the meditation play on without the app.
 * Registered before the listed plugins, so it runs after the audio plugin has declared the service.
 */
const withAudioStoppedWithApp: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifestConfig) => {
    const services = manifestConfig.modResults.manifest.application?.[0]?.service ?? [];
    services.filter((service) => service.$['android:name'] === AUDIO_SERVICE).forEach((service) => {
      (service.$ as Record<string, string>)['android:stopWithTask'] = 'true';
    });
    return manifestConfig;
  });

const config: ExpoConfig = {
  name: 'velnora',
  slug: 'velnora',
  scheme: 'velnora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.velnora', buildNumber: '1' },
  // The stored state holds personal fields: it must not travel in the phone's cloud backup.
  android: { package: 'app.velnora', versionCode: 1, allowBackup: false },
  // The preview's page speaks German, as the app does.
  web: { bundler: 'metro', output: 'single', lang: 'de' },
  // Code shared by lazily loaded scenes goes into chunks of its own, loaded with them, not at start.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    // Meditations play on with the screen locked; the app records nothing, so no microphone.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true }],
    [
      'expo-image-picker',
      {
        photosPermission: 'velnora braucht Zugriff auf deine Fotos, damit du ein Profilbild auswählen kannst.',
        cameraPermission: 'velnora braucht Zugriff auf deine Kamera, damit du ein Profilbild aufnehmen kannst.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'velnora braucht Zugriff auf deine Fotos, um Bilder zu speichern.',
        savePhotosPermission: 'velnora speichert Bilder in deiner Mediathek.',
        // Only pictures are saved; no access to the phone's music and videos.
        granularPermissions: ['photo'],
      },
    ],
  ],
  extra: { settings: publicSettings },
};

export default withAudioStoppedWithApp(config);
