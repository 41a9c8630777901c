/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { LENA_PASSWORD } from './accounts';
import { httpRequest } from './httpClient';
import { LENA } from './seed';
import { LOGIN_PAGE_TEXTS } from './services/loginPage';
import { setupTestPlatform } from './testPlatform';

/**
 * Service addresses are read from this object inside functions and tests, at the time they run,
 * because the ports are not fixed while the module loads.
 */
const platform = setupTestPlatform();

/**
 * Checks status and type before handing the page on, so a server fault shows up here and not as a
 * missing script in runPage.
 */
async function loadLoginPage(): Promise<string> {
  const answer = await httpRequest(`${platform.urls.DYNAMIC_APP_URL}/einloggen`);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toContain('text/html');
  return answer.text;
}

interface FakeElement {
  value: string;
  textContent: string;
  /**
   * Holds one listener per event type; a second registration for the same type replaces the first.
   */
  listeners: Record<string, (event: { preventDefault(): void }) => void>;
  addEventListener(type: string, listener: (event: { preventDefault(): void }) => void): void;
  /** Resolves with the next text other than empty the page writes into the element. */
  nextText(): Promise<string>;
}

interface PageRun {
  elements: Record<string, FakeElement>;
  /** Texts posted to the phone's web view bridge. */
  bridge: string[];
  /** Texts and target origins posted to the parent window. */
  parent: [string, string][];
  fire(id: string, type: string): void;
}

/** Runs the page's own script over a stand-in document, its requests going to the platform. */
function runPage(html: string, { inApp = true, framed = true } = {}): PageRun {
  // The lazy match stops at the first closing tag and finds a script tag without attributes only.
  // An empty script counts as none, because an empty string is falsy.
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!script) throw new Error('the page has no script');
  const element = (): FakeElement => {
    let text = '';
    let waiting: ((text: string) => void)[] = [];
    const created: FakeElement = {
      value: '',
      get textContent() {
        return text;
      },
      // Clearing the text leaves the waiters in place, so blanking the status before a request
      // does not end a wait. A non-empty text serves all current waiters once and drops them.
      set textContent(next: string) {
        text = next;
        if (!next) return;
        const due = waiting;
        waiting = [];
        for (const resolve of due) resolve(next);
      },
      listeners: {},
      addEventListener: (type, listener) => {
        created.listeners[type] = listener;
      },
      // Text already written does not count, so the promise has to be taken before the event that
      // causes the text. Without a new text it stays pending until the test times out.
      nextText: () => new Promise((resolve) => waiting.push(resolve)),
    };
    return created;
  };
  const elements: Record<string, FakeElement> = {};
  for (const id of ['login-form', 'email', 'password', 'login-status', 'register-link']) elements[id] = element();
  const bridge: string[] = [];
  const parent: [string, string][] = [];
  const window: Record<string, unknown> = {};
  if (inApp) window.ReactNativeWebView = { postMessage: (text: string) => bridge.push(text) };
  // In a browser the parent of a top-level page is the window itself, which is how a page can tell
  // that nothing frames it.
  window.parent = framed ? { postMessage: (text: string, target: string) => parent.push([text, target]) } : window;
  // Offers just the parts of a fetch response listed here. No Origin header is added, so the
  // cross-origin rules are not exercised through this path.
  const fetch = async (url: string, init: { method: string; headers: Record<string, string>; body: string }) => {
    const answer = await httpRequest(url, init);
    return { ok: answer.status >= 200 && answer.status < 300, status: answer.status, json: async () => JSON.parse(answer.text) };
  };
  // The script sees these three globals and the language's built-ins; a timer or console call
  // would throw a ReferenceError. Unknown ids give null, as in a browser.
  runInNewContext(script, { window, document: { getElementById: (id: string) => elements[id] ?? null }, fetch });
  return { elements, bridge, parent, fire: (id, type) => elements[id].listeners[type]({ preventDefault: () => undefined }) };
}

async function signIn(page: PageRun, email: string, password: string): Promise<void> {
  page.elements.email.value = email;
  page.elements.password.value = password;
  // Taken before the submit, or a quick answer could be missed. The first non-empty status text
  // after the submit counts as the answer.
  const answered = page.elements['login-status'].nextText();
  page.fire('login-form', 'submit');
  await answered;
}

describe('login page of the web app', () => {
  it('serves a German page with the two fields, the sign-up link and this run’s account service', async () => {
    const html = await loadLoginPage();
    expect(html).toContain('<html lang="de">');
    expect(html).toContain('id="email" name="email" type="email"');
    expect(html).toContain('id="password" name="password" type="password"');
    expect(html).toContain('>Registrieren</a>');
    expect(html).toContain(`var accountServiceUrl = "${platform.urls.URL_SSO}";`);
  });

  it('signs the seeded user in and posts "LOGIN" with the camel-cased answer to the app and the parent', async () => {
    const page = runPage(await loadLoginPage());
    // The spaces around the address are deliberate: sign-in has to succeed in spite of them.
    await signIn(page, ` ${LENA.email} `, LENA_PASSWORD);
    expect(page.elements['login-status'].textContent).toBe(LOGIN_PAGE_TEXTS.signedIn);
    expect(page.bridge).toHaveLength(1);
    // Comparing with the bridge's own text shows that both receivers got the identical message,
    // the parent exactly once.
    expect(page.parent).toEqual([[page.bridge[0], '*']]);

    const message = JSON.parse(page.bridge[0]) as Record<string, unknown> & { user: Record<string, unknown>; jwt: string };
    expect(message).toMatchObject({ webviewMessageType: 'LOGIN', uid: LENA.uid, email: LENA.email });
    expect(message.user).toMatchObject({ uid: LENA.uid, fn: 'Lena', ln: 'Berger', imgUrl: null, tags: ['user', 'campus'] });
    // toMatchObject ignores extra keys, so a snake case key left beside its camel case twin needs
    // this separate check.
    expect(message.user).not.toHaveProperty('img_url');
    // The token it hands on is a live session.
    const me = await httpRequest(`${platform.urls.URL_API}/api/v1/me`, { headers: { Authorization: `Bearer ${message.jwt}` } });
    expect(me.status).toBe(200);
  });

  // A wrong password and an unknown address share one text, so the page does not tell which was
  // wrong; the empty address gets the general failure text.
  it.each([
    ['a wrong password', LENA.email, 'falsch', LOGIN_PAGE_TEXTS.invalidCredentials],
    ['an unknown address', 'niemand@example.test', 'egal', LOGIN_PAGE_TEXTS.invalidCredentials],
    ['an empty address', '', 'egal', LOGIN_PAGE_TEXTS.failed],
  ])('shows %s on the page and posts nothing', async (_case, email, password, text) => {
    const page = runPage(await loadLoginPage());
    await signIn(page, email, password);
    expect(page.elements['login-status'].textContent).toBe(text);
    expect([page.bridge, page.parent]).toEqual([[], []]);
  });

  it('asks the app for a sign-up with the typed address', async () => {
    const page = runPage(await loadLoginPage());
    page.elements.email.value = 'neu@example.test ';
    page.fire('register-link', 'click');
    expect(page.bridge.map((text) => JSON.parse(text))).toEqual([{ webviewMessageType: 'REGISTER_REQUEST', email: 'neu@example.test' }]);
  });

  it('opened on its own in a browser, signs in without posting anywhere', async () => {
    // With both options off, window.parent is the window itself and has no postMessage, so posting
    // without a check would throw a TypeError.
    const page = runPage(await loadLoginPage(), { inApp: false, framed: false });
    await signIn(page, LENA.email, LENA_PASSWORD);
    expect(page.elements['login-status'].textContent).toBe(LOGIN_PAGE_TEXTS.signedIn);
    expect([page.bridge, page.parent]).toEqual([[], []]);
  });
});
