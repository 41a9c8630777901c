// The store entry of this app on the running platform.
import type { NativeAppInfo } from '@/config/settings';

export function buildStoreUrl(platform: 'android' | 'ios', info: NativeAppInfo, iosStoreHost: string): string {
  if (platform === 'android') return `market://details?id=${encodeURIComponent(info.androidPackageName)}`;
  return `itms-apps://${iosStoreHost}/app/apple-store/id${encodeURIComponent(info.iosId)}?mt=8`;
}
