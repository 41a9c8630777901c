/*
 * Checks two address rules against tables of examples: which addresses count as the web app's own
 * pages, and which may be opened outside the app. Both rules are called directly, so no screen or
 * web view takes part.
 */
import { DYNAMIC_APP_URL } from '@/config/appConstants';
import { isWebAddress } from '@/platform/webPageNavigation';

import { isFromWebApp } from './loginPageMessages';

describe('the web app and outside links', () => {
  const host = DYNAMIC_APP_URL.replace(/^https?:\/\//, '');
  it.each([
    [`${DYNAMIC_APP_URL}/einloggen`, true],
    [`${DYNAMIC_APP_URL.toUpperCase()}/einloggen?x=1`, true],
    [`${DYNAMIC_APP_URL}`, true],
    [`${DYNAMIC_APP_URL}.evil.test/einloggen`, false],
    [`https://${host}@evil.test/einloggen`, false],
    [`${DYNAMIC_APP_URL}@evil.test/einloggen`, false],
    [`${DYNAMIC_APP_URL.replace('//', '\\\\')}/einloggen`, false],
    ['https://evil.test/einloggen', false],
    [`blob:${DYNAMIC_APP_URL}/6f1c`, false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%s is a page of the web app: %s', (url, expected) => {
    expect(isFromWebApp(url)).toBe(expected);
  });

  // The two slashes are required: `https:example.test` is refused, though URL parsers accept it.
  it.each([
    ['https://www.example.test/agb', true],
    ['http://example.test', true],
    ['HTTPS://example.test/a', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+4930123', false],
    ['file:///data/app.db', false],
    ['javascript:alert(1)', false],
    ['https:example.test', false],
    ['https://', false],
    [42, false],
  ])('%s is a web address to open outside: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
