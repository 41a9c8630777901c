/*
 * Checks which addresses may leave the app, and that the helpers pass only those on to the linking
 * platform. A fake is installed before each test and lists what was opened; the last test replaces
 * it with a platform that rejects, to show that failures stay inside the helpers.
 */
import { installFakeLinking, type FakeLinking } from '@/platform/fakes/linking';
import { nextTurn } from '@/test/nextTurn';

import { setLinkingPlatform } from './linking';
import { canOpenOutsideUrl, isAllowedOutsideUrl, openOutsideUrl } from './outsideUrl';

let linking: FakeLinking;

beforeEach(() => {
  linking = installFakeLinking();
});

describe('outside addresses', () => {
  // The scheme is compared in lower case, so "HTTP:" passes. "tel:" already fails the pattern,
  // which needs two slashes after the colon.
  it.each([
    ['https://velnora.example/experten', true],
    ['HTTP://127.0.0.1:4108/impressum', true],
    ['market://details?id=app.velnora', true],
    ['itms-apps://apps.apple.com/app/apple-store/id1?mt=8', true],
    ['javascript://%0Aalert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app.velnora/secret', false],
    ['tel:+4930123', false],
    ['/relative/path', false],
    ['', false],
  ])('%p may open outside the app: %p', (url, allowed) => {
    expect(isAllowedOutsideUrl(url)).toBe(allowed);
  });

  it('hands an allowed address to the phone and refuses others without asking it', async () => {
    openOutsideUrl('https://velnora.example/faq');
    openOutsideUrl('intent://scan/#Intent;end');
    expect(linking.opened).toEqual(['https://velnora.example/faq']);
    await expect(canOpenOutsideUrl('file:///etc/passwd')).resolves.toBe(false);
  });

  it('swallows a failing hand-over', async () => {
    setLinkingPlatform({
      canOpenURL: async () => {
        throw new Error('no handler');
      },
      openURL: async () => {
        throw new Error('no handler');
      },
      appPrefix: () => '',
    });
    expect(() => openOutsideUrl('https://velnora.example/faq')).not.toThrow();
    await expect(canOpenOutsideUrl('https://velnora.example/faq')).resolves.toBe(false);
    // openOutsideUrl returns before the rejection is handled, so the test waits for it to settle.
    await nextTurn();
  });
});
