/*
 * Checks which medium the event's top area picks from its fields, and how the recording and the
 * live stream are then set up. The cases render the area over a fake video platform, put in anew
 * before each test, and read the result from the fake's player list or from test ids. The stream
 * part also calls the address and page builders directly, sends navigations through the web view's
 * gate and resizes the window. Window size is shared between tests, so that part puts it back
 * after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { URL_FILES } from '@/config/appConstants';
import { installFakeVideos, type FakeVideos } from '@/platform/fakes/video';
import { moderateScale } from '@/platform/scaling';
import { setScreenFacts } from '@/platform/screen';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';
import { navigateThroughGate } from '@/test/webViewGate';

import { isLivestreamViewAddress, livestreamPage, livestreamPlayerAddress } from './livestreamPage';
import { LiveEventPlayerArea, type LiveEventPlayerAreaProps } from './LiveEventPlayerArea';

/**
 * Has to match the configured provider address: the drawn cases pass no base, so the component
 * falls back to that setting.
 */
const PROVIDER = 'https://player.livestream.example';
/**
 * Written with plain ampersands, as the address builder returns it; the page test turns them into
 * entities itself.
 */
const PLAYER = `${PROVIDER}/accounts/24681357/events/11223344/player?autoPlay=true&enableInfoAndActivity=true&height=1280&mute=false&width=640`;

/**
 * Every medium is missing here, so a case names just the fields it is about. shouldDisplayVideo is
 * true, or no recording could ever mount.
 */
const none: LiveEventPlayerAreaProps = {
  previewImageUrl: null,
  videoUrl: null,
  livestreamAccountId: null,
  livestreamEventId: null,
  externalLinkUrl: null,
  shouldDisplayVideo: true,
};
const stream = { livestreamAccountId: '24681357', livestreamEventId: '11223344' };
/**
 * Paths without a host: the file server's address is put in front later, which the expectations
 * below spell out with URL_FILES.
 */
const recording = { videoUrl: '/media/live/winterruhe.mp4', previewImageUrl: '/media/live/winterruhe.jpg' };

let videos: FakeVideos;
beforeEach(() => {
  videos = installFakeVideos('android');
});

/**
 * The fake's list is filtered by the mounted flag, so a player that has been taken away does not
 * count as shown.
 */
const mountedVideos = () => videos.videos.filter((video) => video.mounted);
const draw = (props: Partial<LiveEventPlayerAreaProps>) => renderWithProviders(<LiveEventPlayerArea {...none} {...props} />);
/** What the area shows: the still image, the recording, the live stream, or nothing. */
function shown(): string {
  if (screen.queryByTestId('liveEvent-previewImage')) return 'image';
  if (mountedVideos().length > 0) return 'recording';
  if (screen.queryByTestId('livestreamVideoPlayer')) return 'stream';
  return 'nothing';
}

describe('LiveEventPlayerArea', () => {
  // The rows follow the component's order of choice. An outside link ends the choice at once, even
  // with no image to show; then a usable recording wins; then the stream, which needs both ids.
  // '//other.example/x.mp4' is dropped as a recording, so that row falls through to the stream.
  it.each<[string, Partial<LiveEventPlayerAreaProps>, string]>([
    ['an outside event with an image shows the image, never a player', { ...recording, ...stream, externalLinkUrl: 'https://veranstaltung.example' }, 'image'],
    ['an outside event without an image shows nothing', { ...stream, videoUrl: recording.videoUrl, externalLinkUrl: 'https://veranstaltung.example' }, 'nothing'],
    ['a recording wins over stream numbers still set', { ...recording, ...stream }, 'recording'],
    ['stream numbers without a recording show the stream', stream, 'stream'],
    ['an account without an event number shows nothing', { livestreamAccountId: '24681357' }, 'nothing'],
    ['an event number without an account shows nothing', { livestreamEventId: '11223344' }, 'nothing'],
    ['no media at all shows nothing', {}, 'nothing'],
    ['a recording off the file server counts as none', { ...stream, videoUrl: '//other.example/x.mp4' }, 'stream'],
    ['an image off the file server counts as none', { previewImageUrl: '@other.example/x.jpg', externalLinkUrl: 'https://veranstaltung.example' }, 'nothing'],
  ])('%s', async (_case, props, expected) => {
    await draw(props);
    expect(shown()).toBe(expected);
  });

  it("draws the outside event's image from the file server, full width and 200 high", async () => {
    await draw({ previewImageUrl: '/media/live/paar.jpg', externalLinkUrl: 'https://veranstaltung.example' });
    expect(screen.getByTestId('liveEvent-previewImage-image').props.source).toEqual({ uri: `${URL_FILES}/media/live/paar.jpg` });
    expect(screen.getByTestId('liveEvent-previewImage')).toHaveStyle({ width: '100%', height: 200 });
  });

  it('creates no recording player until the screen lets it, and removes it when the screen takes that back', async () => {
    const view = await draw({ ...recording, shouldDisplayVideo: false });
    // Renders the same tree with the same store again, so the switch is the one thing that changes
    // between the steps.
    const again = (shouldDisplayVideo: boolean) =>
      view.rerender(
        <Providers store={view.store}>
          <LiveEventPlayerArea {...none} {...recording} shouldDisplayVideo={shouldDisplayVideo} />
        </Providers>,
      );
    // Looks at the full list, not just the mounted players: none may have been created at all.
    expect(videos.videos).toHaveLength(0);
    await again(true);
    expect(mountedVideos()).toHaveLength(1);
    await again(false);
    expect(mountedVideos()).toHaveLength(0);
  });

  it.each([
    ['android', { nativeControls: true, fullscreenEnabled: false }],
    ['ios', { nativeControls: false }],
  ] as const)('plays the recording in the %s player with the preview image as poster', async (os, controls) => {
    // Replaces the Android fake from beforeEach, and must come before drawing, since the component
    // reads the platform while it renders.
    videos = installFakeVideos(os);
    await draw(recording);
    expect(videos.current().props).toMatchObject({ uri: `${URL_FILES}/media/live/winterruhe.mp4`, posterUri: `${URL_FILES}/media/live/winterruhe.jpg`, ...controls });
  });
});

describe('the live stream', () => {
  const webView = () => screen.getByTestId('livestreamVideoPlayer-webView');
  // Wrapped in act so that a mounted player has rendered with the new size before the next
  // expectation.
  const setWindow = (width: number, height: number) => act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
  // Read while the tests are being collected, before any of them changes the window.
  const original = Dimensions.get('window');
  afterEach(() => setWindow(original.width, original.height));

  it("embeds only the provider's player frame, its query's ampersands written as entities", async () => {
    await draw(stream);
    const html = (webView().props.source as { html: string }).html;
    expect(html).toBe(
      '<iframe id="iframeTV1" title="iframeTV1" ' +
        `src="${PLAYER.replace(/&/g, '&amp;')}" frameborder="0" scrolling="no" width="100%" height="100%" allowfullscreen="true"></iframe>`,
    );
    expect(webView().props.allowsFullscreenVideo).toBe(true);
  });

  it.each([
    ['a quote that would leave the attribute', '1" onload="alert(1)', '11223344'],
    ['a path step', '..', '11223344'],
    ['a slash', '24681357/../x', '11223344'],
    ['a query', '24681357', '11223344?x=1'],
    ['an empty id', '', '11223344'],
  ])('refuses %s in the ids and shows no player', async (_case, account, event) => {
    // The base is passed in and valid, so the null comes from the id alone. The drawn check after
    // it covers the component as well, where an empty id already fails the area's own test.
    expect(livestreamPlayerAddress(account, event, PROVIDER)).toBeNull();
    await draw({ livestreamAccountId: account, livestreamEventId: event });
    expect(screen.queryByTestId('livestreamVideoPlayer')).toBeNull();
  });

  it.each(['http://player.livestream.example', 'javascript:alert(1)', 'https://user:pw@player.livestream.example', 'no address'])(
    'builds no player address for the provider setting %s',
    (base) => {
      // Both ids are valid here, so the base alone causes the refusal. 'no address' makes the URL
      // constructor throw, which is caught and counts as no provider.
      expect(livestreamPlayerAddress('1', '2', base)).toBeNull();
      expect(isLivestreamViewAddress('https://player.livestream.example/x', base)).toBe(false);
    },
  );

  it('keeps a path of the provider setting and drops its trailing slash', () => {
    expect(livestreamPlayerAddress('a_1', 'b-2', 'https://cdn.example/embed/')).toBe(
      'https://cdn.example/embed/accounts/a_1/events/b-2/player?autoPlay=true&enableInfoAndActivity=true&height=1280&mute=false&width=640',
    );
    // An unescaped quote would end the src attribute early and let the rest of the address add
    // attributes to the frame.
    expect(livestreamPage('https://x.example/?a=1&b="2"')).toContain('src="https://x.example/?a=1&amp;b=&quot;2&quot;"');
  });

  // The url alone decides, not the frame it loads in. Origins include the scheme, so the provider
  // over plain http is a different site. handedToPhone stays false throughout: a refused address
  // is not opened outside the app either.
  it.each([
    ['its own page', 'about:blank', true, true],
    ['the provider player in the frame', PLAYER, false, true],
    ['another page of the provider', `${PROVIDER}/accounts/1`, true, true],
    ['another site in the frame', 'https://tracker.example/pixel', false, false],
    ['another site as a followed link', 'https://shop.example/', true, false],
    ['the plain-http provider', 'http://player.livestream.example/x', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['an app deep link', 'velnora://native-app/room', true, false],
  ])('loads %s: %s', async (_case, url, isTopFrame, loaded) => {
    await draw(stream);
    expect(navigateThroughGate(webView().props, url, { isTopFrame })).toEqual({ loaded, handedToPhone: false });
  });

  // The smaller limit wins. At 400 x 800 that is 0.8 * 400 = 320; at 800 x 400 the width would
  // allow 640, so the window height less the scaled 45 decides.
  it.each([
    ['portrait, width-bound', 400, 800, 320],
    ['landscape, height-bound', 800, 400, 400 - moderateScale(45)],
  ])('is as high as the window allows: %s', async (_case, width, height, expected) => {
    await setWindow(width, height);
    await draw(stream);
    expect(webView()).toHaveStyle({ height: expected, marginBottom: 0 });
  });

  it('recomputes its height when the phone turns', async () => {
    await setWindow(400, 800);
    await draw(stream);
    // No new draw here: the mounted player itself has to follow the window.
    await setWindow(800, 400);
    expect(webView()).toHaveStyle({ height: 400 - moderateScale(45) });
    await setWindow(400, 800);
    expect(webView()).toHaveStyle({ height: 320 });
  });

  it('keeps clear of a notch: 20 below the view and 20 off the height limit', async () => {
    // Set before drawing, because the player reads the notch once, when it first mounts.
    setScreenFacts({ hasNotch: true });
    await setWindow(800, 400);
    await draw(stream);
    expect(webView()).toHaveStyle({ height: 400 - 20 - moderateScale(45), marginBottom: 20 });
  });
});
