import type { ExpoConfig } from 'expo/config';

// Deployment settings travel in `extra`; only EXPO_PUBLIC_* variables are taken,
// since everything in `extra` ends up in the public bundle.
const publicSettings = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key.startsWith('EXPO_PUBLIC_')),
);

const config: ExpoConfig = {
  name: 'velnora',
  slug: 'velnora',
  scheme: 'velnora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.velnora', buildNumber: '1' },
  android: { package: 'app.velnora', versionCode: 1 },
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: publicSettings },
};

export default config;
