// The launch screen fake: records each keep and hide.
import { setSplashPlatform, type SplashPlatform } from '../splash';

export interface FakeSplash extends SplashPlatform {
  readonly calls: ('keepVisible' | 'hide')[];
}

export function installFakeSplash(): FakeSplash {
  const calls: FakeSplash['calls'] = [];
  const fake: FakeSplash = { calls, keepVisible: () => calls.push('keepVisible'), hide: () => calls.push('hide') };
  setSplashPlatform(fake);
  return fake;
}
