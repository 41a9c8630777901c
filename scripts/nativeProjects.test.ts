// What the native projects generated from app.config.ts grant and keep: the checks that a
// release build's permissions and backup rules follow what the app does.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { assertReleaseSettings } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
/**
 * One https address per service setting. Cases spread this first and then override a single key,
 * so only that key can cause the refusal.
 */
const HTTPS_BASES = {
  EXPO_PUBLIC_URL_API: 'https://api.example',
  EXPO_PUBLIC_URL_SSO: 'https://sso.example',
  EXPO_PUBLIC_URL_MS: 'https://ms.example',
  EXPO_PUBLIC_URL_FILES: 'https://files.example',
  EXPO_PUBLIC_URL_XCS: 'https://xcs.example',
  EXPO_PUBLIC_URL_TRACKER: 'https://tr.example',
  EXPO_PUBLIC_DYNAMIC_APP_URL: 'https://app.example',
  EXPO_PUBLIC_STATIC_APP_URL: 'https://www.example',
};

describe('release settings', () => {
  // Each pattern checks which setting the error names. In the case with one http base, the leading
  // lookahead fails if URL_API appears anywhere in the message, so settings already on https must
  // not be listed. In the picture list, one http entry beside an https one is enough for a
  // refusal.
  it.each([
    ['the local defaults in a production build', { APP_ENV: 'production' }, /EXPO_PUBLIC_URL_API = http:\/\/127\.0\.0\.1:4101 \(default\)/],
    ['the build service\'s production profile', { EAS_BUILD_PROFILE: 'production' }, /EXPO_PUBLIC_STATIC_APP_URL/],
    ['one http base among https ones', { APP_ENV: 'production', ...HTTPS_BASES, EXPO_PUBLIC_URL_MS: 'http://ms.example' }, /^(?![\s\S]*URL_API)[\s\S]*EXPO_PUBLIC_URL_MS = http:\/\/ms\.example/],
    ['an http entry in a list of picture bases', { APP_ENV: 'production', ...HTTPS_BASES, EXPO_PUBLIC_URLS_UPLOADS: 'https://a.example/,http://b.example/' }, /EXPO_PUBLIC_URLS_UPLOADS/],
    ['an address that is no URL', { APP_ENV: 'production', ...HTTPS_BASES, EXPO_PUBLIC_URL_API: 'api.example' }, /EXPO_PUBLIC_URL_API = api\.example/],
  ])('refuses %s, naming the setting', (_case, env, message) => {
    expect(() => assertReleaseSettings(env)).toThrow(message);
  });

  // Plain http passes here because neither case is a production build: the first sets no profile
  // at all, the second names the preview profile.
  it.each([
    ['a production build on https', { APP_ENV: 'production', ...HTTPS_BASES }],
    ['the web preview and tests on the loopback defaults', {}],
    ['a preview profile on http', { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_URL_API: 'http://10.0.2.2:4101' }],
  ])('accepts %s', (_case, env) => {
    expect(() => assertReleaseSettings(env)).not.toThrow();
  });
});

describe('native projects', () => {
  let dir = '';
  let manifest = '';
  let infoPlist = '';

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'velnora-prebuild-'));
    // The prebuild writes its android and ios folders into its working directory, so it runs on a
    // temporary copy of these files and leaves the repository untouched. A file that app.config.ts
    // newly reads from the project must be added to this list.
    for (const file of ['app.config.ts', 'package.json', 'src/config/serviceBases.json']) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      copyFileSync(path.join(ROOT, file), path.join(dir, file));
    }
    // Linked rather than copied, so Expo and the config's imports resolve to the installed
    // packages without duplicating the whole folder.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    // spawnSync does not throw when the command fails. Without this check the first sign would be
    // a missing manifest below, with the prebuild's own output lost. A killed process has status
    // null and is caught too.
    if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
    manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    // The iOS project is named after the app.
    infoPlist = readFileSync(path.join(dir, 'ios', 'velnora', 'Info.plist'), 'utf8');
  }, 180_000);

  afterAll(() => {
    // The name is still empty if the temporary folder could not be made. Removal deletes the
    // node_modules link itself, not the folder it points to.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('asks for no microphone on either phone', () => {
    // The permission may appear only in an entry marked tools:node="remove", which makes Android's
    // manifest merger drop it even when a library declares it. The lookahead stops at the closing
    // bracket, so a marker on a later element does not count.
    expect(manifest).not.toMatch(/android\.permission\.RECORD_AUDIO"(?![^>]*tools:node="remove")/);
    expect(infoPlist).not.toContain('NSMicrophoneUsageDescription');
  });

  it('plays audio in the background on both phones', () => {
    // Recent Android versions demand this permission for a foreground service of the media
    // playback type, so it and the service entry checked next belong together.
    expect(manifest).toContain('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK');
    expect(manifest).toMatch(/<service android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*mediaPlayback/);
    // ...and not past the app: closing it ends playback.
    expect(manifest).toMatch(/<service android:name="expo\.modules\.audio\.service\.AudioControlsService"[^>]*android:stopWithTask="true"/);
    // The audio entry may stand anywhere in the list, so adding another background mode does not
    // break the check.
    expect(infoPlist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>audio<\/string>[\s\S]*?<\/array>/);
  });

  it('keeps the app\'s storage out of the Android backup', () => {
    // Matching up to the closing bracket ties the attribute to the application element itself.
    expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
  });

  it('explains in German why it asks for the camera and the photos', () => {
    // iOS shows this text in its permission prompt and ends an app that opens the camera without
    // one. The patterns stop mid-sentence, so the rest of the wording can change freely.
    expect(infoPlist).toMatch(/<key>NSCameraUsageDescription<\/key>\s*<string>velnora braucht Zugriff auf deine Kamera/);
    expect(infoPlist).toMatch(/<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>velnora braucht Zugriff auf deine Fotos/);
  });
});
