/*
 * Tests the HTML content view from the inside out: the address and message rules, the page text,
 * the page's script, the controller and at last the rendered component. The page's script runs in
 * a jsdom window with a replaced bridge, video player, timer and layout. The controller gets mocks
 * and a fake linking whose `opened` list shows what would reach the phone. Page and view meet in
 * two places: the page reports its height through its title and a new fragment, and a started
 * video through a posted message.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { StyleSheet } from 'react-native';

import { installFakeLinking } from '@/platform/fakes/linking';
import { openOutsideUrl } from '@/platform/outsideUrl';
import { HtmlContentView } from '@/components/connected/HtmlContentView';
import { eventually } from '@/test/createTestStore';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';
import { navigateThroughGate } from '@/test/webViewGate';

import { classifyAddress, isPlayEventMessage } from './addressRules';
import { buildHtmlDocument, parseContentHeight, playerScriptTag } from './htmlDocument';
import { createHtmlViewController } from './htmlViewController';

const PLAYER = 'https://player.example.com/api/player.js';

describe('address rules', () => {
  // For the top frame the fragment is cut off before the comparison, so about:blank#3 is still the
  // content, while about:blank?x=1 has no fragment, differs and is dropped. Phone schemes count
  // only in the top frame, which is why the same tel: address is 'phone' there and 'drop' in an
  // embedded one.
  it.each([
    ['about:blank', true, 'inside'],
    ['about:blank#3', true, 'inside'],
    ['about:blank', false, 'inside'],
    ['about:srcdoc', false, 'inside'],
    ['about:srcdoc', true, 'drop'],
    ['about:blank?x=1', true, 'drop'],
    ['data:text/html,hi', false, 'inside'],
    ['data:text/html,hi', true, 'drop'],
    ['https://player.example.com/video/1', false, 'inside'],
    ['https://example.com/kurs', true, 'browser'],
    ['HTTP://example.com', true, 'browser'],
    ['mailto:info@example.com', true, 'phone'],
    ['tel:+4930123', true, 'phone'],
    ['tel:+4930123', false, 'drop'],
    ['javascript:alert(1)', true, 'drop'],
    ['file:///data/data/app/secret', true, 'drop'],
    ['intent://scan#Intent;scheme=zxing;end', true, 'drop'],
    ['intent://scan#Intent;scheme=zxing;end', false, 'drop'],
    ['content://media/1', true, 'drop'],
    ['no scheme at all', true, 'drop'],
  ])('%s (top frame: %p) is %s', (url, isTopFrame, handling) => {
    expect(classifyAddress(url, isTopFrame)).toBe(handling);
  });

  // Spaces do not matter because the text is parsed, but the record must have exactly one key, so
  // an added url rejects it. The array and the bare string parse yet are no records; the last two
  // rows fail in JSON.parse, which counts as false.
  it.each([
    ['{"event":"play_event_fired"}', true],
    [' { "event" : "play_event_fired" } ', true],
    ['{"event":"pause"}', false],
    ['{"event":"play_event_fired","url":"https://evil.example"}', false],
    ['["play_event_fired"]', false],
    ['"play_event_fired"', false],
    ['not json', false],
    ['', false],
  ])('the page message %j is the play event: %p', (data, accepted) => {
    expect(isPlayEventMessage(data)).toBe(accepted);
  });
});

describe('the page', () => {
  it('wraps the fragment in a document without doctype, with viewport, player script and styles', () => {
    const page = buildHtmlDocument({ html: '<p>Hallo</p>', innerCSS: 'p { color: red; }', playerScriptUrl: PLAYER });
    // Without a doctype the page is in quirks mode, which the unitless desktop font size in
    // htmlContentStyles depends on.
    expect(page.startsWith('<html><head>')).toBe(true);
    expect(page).not.toMatch(/<!doctype/i);
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toContain('<meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0">');
    expect(page).toContain(`<script src="${PLAYER}"></script>`);
    expect(page).toContain('<style>p { color: red; }</style>');
    // The content stands before the last inline script, so its elements exist when that script
    // runs. The player's tag has a src attribute and does not match the bare '<script>'.
    expect(page.indexOf('<div><p>Hallo</p></div>')).toBeLessThan(page.lastIndexOf('<script>'));
  });

  // Only an https address gives a tag. An address starting with '//' is refused too, as it names
  // no scheme of its own.
  it.each(['http://player.example.com/api/player.js', '//player.example.com/api/player.js', 'javascript:alert(1)', ''])(
    'loads no player script from %j',
    (url) => {
      expect(playerScriptTag(url)).toBe('');
    },
  );

  it('cannot be broken out of by the player address', () => {
    // The quotes become &quot;, so the whole address stays inside the src attribute and cannot add
    // an onload handler.
    expect(playerScriptTag('https://player.example.com/a"onload="x')).toBe(
      '<script src="https://player.example.com/a&quot;onload=&quot;x"></script>',
    );
  });

  // The whole number at the start of the title counts, so '640.7' gives 640 and '12px' gives 12. A
  // title without one, or with 0, falls back to 200.
  it.each([
    ['640', 640],
    ['640.7', 640],
    ['12px', 12],
    ['', 200],
    ['0', 200],
    ['Seite', 200],
  ])('the title %j gives the height %d', (title, height) => {
    expect(parseContentHeight(title)).toBe(height);
  });
});

describe('the measuring script', () => {
  // Runs the built page and returns what its script leaves behind: posted messages, callbacks
  // waiting on a timer and the frames handed to the player.
  function loadPage(html: string) {
    const posted: string[] = [];
    const pending: (() => void)[] = [];
    const players: Element[] = [];
    // jsdom runs the inline scripts but does not fetch the player script unless told to load
    // resources, so window.Vimeo has to be supplied below.
    const dom = new JSDOM(buildHtmlDocument({ html, innerCSS: '', playerScriptUrl: PLAYER }), {
      runScripts: 'dangerously',
      // This hook runs before the page is parsed, so the replacements are in place when the first
      // inline script executes.
      beforeParse(window) {
        const page = window as unknown as Record<string, unknown>;
        page.ReactNativeWebView = { postMessage: (data: string) => posted.push(data) };
        page.Vimeo = {
          Player: function Player(frame: Element) {
            players.push(frame);
            // The page's 'play' handler becomes a listener on the frame itself, which lets a test
            // start a video by dispatching an event.
            return { on: (event: string, handler: () => void) => event === 'play' && frame.addEventListener('play', handler) };
          },
        };
        // Callbacks are collected and run only when a test calls them, so the page never waits on
        // real time.
        window.setTimeout = ((run: () => void) => pending.push(run)) as unknown as typeof window.setTimeout;
        // jsdom does no layout and would report zero for every height. Only the wrapper gets one,
        // and its 639.6 must arrive as 640 in the title.
        window.HTMLElement.prototype.getBoundingClientRect = function rect() {
          return { height: this.id === 'height-wrapper' ? 639.6 : 0 } as DOMRect;
        };
      },
    });
    return { dom, posted, pending, players };
  }

  it('moves the body into the wrapper and reports its height in the title and a new fragment', () => {
    const { dom } = loadPage('<p>Hallo</p>');
    const { document, location } = dom.window;
    expect(document.body.children).toHaveLength(1);
    expect(document.body.firstElementChild?.id).toBe('height-wrapper');
    // flow-root keeps the margins of the children inside the wrapper, so they count towards the
    // measured height.
    expect(document.getElementById('height-wrapper')?.style.display).toBe('flow-root');
    expect(document.getElementById('height-wrapper')?.textContent).toContain('Hallo');
    expect(document.title).toBe('640');
    // The script may have reported once or twice by now, so either count is accepted.
    expect(location.hash).toMatch(/^#[12]$/);
  });

  it('loads "//" frames over https and reports a started video', async () => {
    const { dom, posted, pending, players } = loadPage(
      '<iframe src="//player.example.com/video/1"></iframe><iframe src="http://other.example.com/x"></iframe><iframe></iframe>',
    );
    await new Promise((resolve) => dom.window.addEventListener('load', resolve));
    // forEach visits only the callbacks queued when it starts, so one that queues itself again
    // cannot loop here.
    pending.forEach((run) => run());
    const frames = [...dom.window.document.querySelectorAll('iframe')];
    // Only the address starting with '//' is rewritten. The http address stays as it is, and the
    // frame without a src does not gain one.
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
      'https://player.example.com/video/1',
      'http://other.example.com/x',
      null,
    ]);
    // Every frame gets a player, even the one without an address.
    expect(players).toHaveLength(3);
    frames[0].dispatchEvent(new dom.window.Event('play'));
    expect(posted).toEqual(['{"event":"play_event_fired"}']);
  });
});

/**
 * openOutsideUrl is the real function working on the fake linking, so `linking.opened` shows what
 * would actually leave the app.
 */
function fakeDeps(isAndroid = false) {
  const linking = installFakeLinking();
  return {
    linking,
    deps: {
      setHeight: jest.fn(),
      isAndroid,
      linking,
      openOutsideUrl,
      destroyAudioPlayer: jest.fn(async () => undefined),
      trackEvent: jest.fn(),
    },
  };
}

describe('the view’s reactions', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('opens a followed https link in the browser (Android %p: %d steps back after 20 ms)', async (isAndroid, backSteps) => {
    const { linking, deps } = fakeDeps(isAndroid);
    const controller = createHtmlViewController(deps);
    const handle = { stopLoading: jest.fn(), goBack: jest.fn() };
    // The handle has to be attached first, since stopLoading and goBack are called on it.
    controller.attach(handle);
    controller.onNavigationChange({ url: 'https://example.com/kurs', title: '640' });
    await eventually(() => expect(linking.opened).toEqual(['https://example.com/kurs']));
    expect(handle.stopLoading).toHaveBeenCalledTimes(1);
    // The async advance first lets the step back be scheduled once the browser has opened.
    await jest.advanceTimersByTimeAsync(19);
    // After 19 ms nothing may have happened; the next millisecond completes the 20, and only
    // Android then takes the one step back.
    expect(handle.goBack).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(handle.goBack).toHaveBeenCalledTimes(backSteps);
  });

  it('leaves its own fragment changes and e-mail links to the web view', async () => {
    const { linking, deps } = fakeDeps(true);
    const controller = createHtmlViewController(deps);
    const handle = { stopLoading: jest.fn(), goBack: jest.fn() };
    controller.attach(handle);
    controller.onNavigationChange({ url: 'about:blank#2', title: '300' });
    controller.onNavigationChange({ url: 'mailto:info@example.com', title: '300' });
    // Both reports still pass their height on, even though neither address is opened or stopped by
    // the controller.
    expect(deps.setHeight).toHaveBeenLastCalledWith(300);
    // A followed link after them is handled after them: once it has opened, they did nothing.
    controller.onNavigationChange({ url: 'https://example.com/kurs', title: '300' });
    await eventually(() => expect(linking.opened).not.toEqual([]));
    expect(linking.opened).toEqual(['https://example.com/kurs']);
    expect(handle.stopLoading).toHaveBeenCalledTimes(1);
  });

  it('sends phone schemes to the phone and drops the rest before they load', () => {
    const { linking, deps } = fakeDeps();
    const controller = createHtmlViewController(deps);
    expect(controller.onShouldStartLoad({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(controller.onShouldStartLoad({ url: 'https://player.example.com/video/1', isTopFrame: false })).toBe(true);
    expect(controller.onShouldStartLoad({ url: 'tel:+4930123', isTopFrame: true })).toBe(false);
    expect(controller.onShouldStartLoad({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    expect(controller.onShouldStartLoad({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // false only keeps the web view from loading an address. Of the three refused ones just the
    // tel: link goes on to the phone; the intent and the script end here.
    expect(linking.opened).toEqual(['tel:+4930123']);
  });

  it('tells the caller 1000 ms after every titled report, and never after the view has gone', () => {
    const { deps } = fakeDeps();
    const controller = createHtmlViewController(deps);
    const setWebviewLoaded = jest.fn();
    controller.update({ setWebviewLoaded });
    // Three reports but only two calls: the second has an empty title and must not tell the caller
    // anything.
    controller.onNavigationChange({ url: 'about:blank#1', title: '100' });
    controller.onNavigationChange({ url: 'about:blank#2', title: '' });
    controller.onNavigationChange({ url: 'about:blank#3', title: '120' });
    jest.advanceTimersByTime(1000);
    expect(setWebviewLoaded.mock.calls).toEqual([[true], [true]]);
    controller.onNavigationChange({ url: 'about:blank#4', title: '130' });
    // The report before this has a call pending for 1000 ms later; disposing must cancel it, so
    // the count stays at 2 after 5000 ms.
    controller.dispose();
    jest.advanceTimersByTime(5000);
    expect(setWebviewLoaded).toHaveBeenCalledTimes(2);
  });

  it('stops the app’s audio before telling the caller that a video started', async () => {
    const { deps } = fakeDeps();
    const order: string[] = [];
    deps.destroyAudioPlayer.mockImplementation(async () => {
      order.push('destroy');
    });
    const controller = createHtmlViewController(deps);
    let played: () => void = () => undefined;
    // Must be called before the message is sent: it puts the new promise's resolver into `played`.
    // Otherwise the handler would call an old resolver and the await would never end.
    const nextPlay = () => new Promise<void>((resolve) => (played = resolve));
    controller.update({
      onEmbedVideoPlay: () => {
        order.push('play');
        played();
      },
    });
    let playing = nextPlay();
    controller.onMessage('{"event":"play_event_fired"}');
    controller.onMessage('{"event":"other"}');
    controller.onMessage('kaputt');
    await playing;
    // The order matters: the audio player is gone before the caller hears of the video, so the two
    // do not sound together.
    expect(order).toEqual(['destroy', 'play']);

    // A later play message is handled after the other two: once it has played, they did nothing.
    playing = nextPlay();
    controller.onMessage('{"event":"play_event_fired"}');
    await playing;
    expect(order).toEqual(['destroy', 'play', 'destroy', 'play']);
  });

  it('records the tracking payload when the page has loaded', () => {
    const { deps } = fakeDeps();
    const controller = createHtmlViewController(deps);
    // No payload has been given yet, so this first load must record nothing; only the second one
    // appears in the calls.
    controller.onLoadEnd();
    controller.update({ trackPayload: { ename: 'daily_pulse_single_item_loaded' } });
    controller.onLoadEnd();
    expect(deps.trackEvent.mock.calls).toEqual([[{ ename: 'daily_pulse_single_item_loaded' }]]);
  });
});

describe('HtmlContentView', () => {
  function webViewStyle() {
    return StyleSheet.flatten(screen.getByTestId('htmlContentView').props.style);
  }

  it('is 210 high before a report and 10 more than the content after one', async () => {
    installFakeLinking();
    await renderWithProviders(<HtmlContentView source={{ html: '<p>Hallo</p>' }} />);
    // 210 is the fallback height of 200 plus the 10 that the view adds to any content height; a
    // reported 640 becomes 650 in the same way.
    expect(webViewStyle()).toMatchObject({ flexGrow: 0, flexShrink: 0, height: 210 });
    await fireEvent(screen.getByTestId('htmlContentView'), 'navigationStateChange', { url: 'about:blank#1', title: '640' });
    expect(webViewStyle().height).toBe(650);
    expect(screen.getByTestId('htmlContentView').props.scrollEnabled).toBe(false);
  });

  it('keeps the loaded page when only other properties change, and reloads for new HTML', async () => {
    installFakeLinking();
    const view = await renderWithProviders(<HtmlContentView source={{ html: '<p>A</p>' }} innerCSS="p { color: red; }" />);
    const first = screen.getByTestId('htmlContentView').props.source;
    await view.rerender(
      <Providers store={view.store}>
        <HtmlContentView source={{ html: '<p>A</p>' }} innerCSS="p { color: blue; }" />
      </Providers>,
    );
    // toBe compares identity: the web view must get the very same source object, as a new one
    // could load the page again. A change of CSS alone therefore does not show yet.
    expect(screen.getByTestId('htmlContentView').props.source).toBe(first);
    await view.rerender(
      <Providers store={view.store}>
        <HtmlContentView source={{ html: '<p>B</p>' }} innerCSS="p { color: blue; }" />
      </Providers>,
    );
    const next = screen.getByTestId('htmlContentView').props.source.html as string;
    expect(next).toContain('<p>B</p>');
    // New HTML builds a new page, and that page takes the latest CSS, not the CSS of the first
    // render.
    expect(next).toContain('p { color: blue; }');
  });

  // Judged by the web view library's own gate with the props the view gives it.
  it.each([
    ['the page itself', 'about:blank', true, 'inside'],
    ['its own height report', 'about:blank#4', true, 'inside'],
    ['an embedded video', 'https://player.example.com/video/1', false, 'inside'],
    ['an embedded data frame', 'data:text/html,<p>Hallo</p>', false, 'inside'],
    ['an empty frame', 'about:blank', false, 'inside'],
    ['a followed link', 'https://example.com/kurs', true, 'browser'],
    ['a followed plain-http link', 'http://example.com/kurs', true, 'browser'],
    ['a data page in place of the content', 'data:text/html,<script>alert(1)</script>', true, 'refused'],
    ['another about page in place of the content', 'about:srcdoc', true, 'refused'],
    ['a phone number from a frame', 'tel:+4930123', false, 'refused'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, 'refused'],
    ['a store entry', 'market://details?id=app.velnora', true, 'refused'],
    ['a script', 'javascript:alert(1)', true, 'refused'],
  ])('meets %s (%s, top frame: %p): %s', async (_case, url, isTopFrame, outcome) => {
    const linking = installFakeLinking();
    await renderWithProviders(<HtmlContentView source={{ html: '<p>Hallo</p>' }} />);
    const result = navigateThroughGate(screen.getByTestId('htmlContentView').props, url, { isTopFrame });
    // handedToPhone is false in every case, since the library's gate must not pass addresses on by
    // itself; followed links are opened by the view.
    expect(result).toEqual({ loaded: outcome === 'inside', handedToPhone: false });
    // A followed link is with the phone's browser as soon as the view has refused to load it.
    expect(linking.opened).toEqual(outcome === 'browser' ? [url] : []);
  });

  it('lets every address reach its own filter', async () => {
    installFakeLinking();
    await renderWithProviders(<HtmlContentView source={{ html: '' }} />);
    const webView = screen.getByTestId('htmlContentView');
    // An address outside the whitelist would be handled by the library before the view's own rule
    // sees it. The wildcard lets every address through to that rule, which then refuses file:
    // here.
    expect(webView.props.originWhitelist).toEqual(['*']);
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'file:///etc/hosts', isTopFrame: true })).toBe(false);
    expect(webView.props.allowFileAccess).toBe(false);
  });
});
