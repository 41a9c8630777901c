/*
 * Covers the meditation grid and the player card, first their pure helpers and then the rendered
 * components. The helpers grid and card build a full set of props with mock handlers, let a test
 * override some, and return the props next to the element, so a test can render one and then
 * inspect the other's mocks. Sample tiles are numbered from m1, which makes their place in the
 * rows predictable. Row test ids count from 0, so five tiles end in row 2.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Providers, renderWithProviders } from '@/test/renderWithProviders';

import { MeditationPlayerCard, type MeditationPlayerCardProps, type PlayerCardTrack } from './MeditationPlayerCard';
import { artworkSide } from './MeditationPlayerCard';
import { coverAddress, gridRows, MeditationsGrid, type MeditationsGridProps, type MeditationTileItem } from './MeditationsGrid';

/**
 * The cover path starts with a single slash, the form the coverAddress cases below accept. The
 * duration is the same for each tile.
 */
const tile = (slug: string): MeditationTileItem => ({ slug, name: `Meditation ${slug}`, coverImageUrl: `/media/${slug}.png`, duration: 605 });
const tiles = (count: number) => Array.from({ length: count }, (_, index) => tile(`m${index + 1}`));

describe('gridRows', () => {
  // null in the expected rows stands for the filler cell. Five tiles give three rows with the last
  // half filled; none give no rows at all, not one empty row.
  it.each([
    [0, []],
    [1, [['m1', null]]],
    [5, [['m1', 'm2'], ['m3', 'm4'], ['m5', null]]],
    [6, [['m1', 'm2'], ['m3', 'm4'], ['m5', 'm6']]],
  ])('pairs %i meditations, an odd last one beside an invisible cell', (count, expected) => {
    const rows = gridRows(tiles(count));
    // empty is checked before item is read, since it tells a filler cell from one with a
    // meditation.
    expect(rows.map((row) => row.cells.map((cell) => (cell.empty ? null : cell.item.slug)))).toEqual(expected);
    expect(rows.map((row) => row.key)).toEqual(expected.map((_, index) => String(index)));
  });
});

describe('coverAddress', () => {
  // Only a path with exactly one leading slash is accepted here. Two slashes would name another
  // host in a URL, so that case must give null, as do a relative path, an empty one and null.
  it.each([
    ['/media/a.png', true],
    ['media/a.png', false],
    ['//other.host/a.png', false],
    ['', false],
    [null, false],
  ])('%s names a file server address: %s', (path, named) => {
    const address = coverAddress(path);
    expect(address !== null).toBe(named);
    // Checks only the end of the address, so the test does not depend on which file server is
    // configured.
    if (address) expect(address.endsWith(path as string)).toBe(true);
  });
});

/**
 * Overrides are spread last and win over the defaults, which describe a loaded grid with a further
 * page to come.
 */
function grid(overrides: Partial<MeditationsGridProps<MeditationTileItem>> = {}) {
  const props: MeditationsGridProps<MeditationTileItem> = {
    items: tiles(5),
    onListItemPress: jest.fn(),
    getMeditations: jest.fn(),
    onEndReached: jest.fn(),
    isLoading: false,
    isLastPage: false,
    onRefresh: jest.fn(),
    // A plain format of its own, so finding "605 s" shows that the grid prints what the caller's
    // function returns.
    durationOf: (item) => `${item.duration} s`,
    ...overrides,
  };
  return { props, ui: <MeditationsGrid {...props} /> };
}

describe('MeditationsGrid', () => {
  it('draws five meditations in three rows, the last with an invisible cell that does nothing', async () => {
    const { props, ui } = grid();
    await renderWithProviders(ui);
    expect(within(screen.getByTestId('meditations-row-2')).getByTestId('meditation-tile-m5')).toBeOnTheScreen();
    expect(within(screen.getByTestId('meditations-row-2')).getByTestId('meditation-tile-placeholder')).toBeOnTheScreen();
    expect(screen.getAllByTestId('meditation-tile-placeholder')).toHaveLength(1);
    expect(within(screen.getByTestId('meditation-tile-m3')).getByText('Meditation m3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('meditation-tile-m3')).getByText('605 s')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('meditation-tile-placeholder'));
    expect(props.onListItemPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('meditation-tile-m4'));
    // The handler receives the whole item, not its slug. tile builds a new object here, so the
    // match is by value.
    expect(props.onListItemPress).toHaveBeenCalledWith(tile('m4'));
  });

  it('shows no empty content while the first page loads, and its refresh button once it failed', async () => {
    // No items while loading must not look like an empty result. The second render has no items
    // and isLoading false, and that pair is what brings up the empty content.
    const loading = grid({ items: [], isLoading: true });
    const { rerender, store } = await renderWithProviders(loading.ui);
    expect(screen.queryByText('Missing content')).toBeNull();

    const failed = grid({ items: [] });
    // The grid is wrapped in Providers again with the first render's store, so only the grid's
    // props change between the two renders.
    await rerender(<Providers store={store}>{failed.ui}</Providers>);
    expect(screen.getByText('Missing content')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Refresh'));
    expect(failed.props.getMeditations).toHaveBeenCalledTimes(1);
    // The button asks for the meditations through getMeditations; onRefresh is a separate handler
    // and must stay untouched.
    expect(failed.props.onRefresh).not.toHaveBeenCalled();
  });
});

const track: PlayerCardTrack = { id: 'atem', title: 'Atem', artwork: 'http://files/atem.png', duration: 300, isLocallyDownloaded: false };

/**
 * Defaults to a stopped track at its start that is neither downloaded nor downloading, so each
 * test states only what differs.
 */
function card(overrides: Partial<MeditationPlayerCardProps> = {}) {
  const props: MeditationPlayerCardProps = {
    track,
    durationText: '05:00 min',
    remainingText: '-05:00',
    position: 0,
    duration: 300,
    isPlaying: false,
    isDownloading: false,
    onTogglePlayback: jest.fn(),
    onMoveBack: jest.fn(),
    onMoveForward: jest.fn(),
    downloadMeditationMp3: jest.fn(),
    removeMeditationMp3: jest.fn(),
    cancelDownloadingMeditationMp3: jest.fn(),
    ...overrides,
  };
  return { props, ui: <MeditationPlayerCard {...props} /> };
}

describe('MeditationPlayerCard', () => {
  // The first row sets both isDownloading and isLocallyDownloaded, to pin down that the running
  // download wins. The last two columns name the control that must show and the handler it must
  // call.
  it.each([
    ['a running download shows the spinner, which cancels', { isDownloading: true, track: { ...track, isLocallyDownloaded: true } }, 'meditation-download-cancel', 'cancelDownloadingMeditationMp3'],
    ['a kept file shows the check mark, which removes it', { track: { ...track, isLocallyDownloaded: true } }, 'meditation-download-remove', 'removeMeditationMp3'],
    ['otherwise the cloud downloads', {}, 'meditation-download-start', 'downloadMeditationMp3'],
    ['an unbuilt track shows the cloud', { track: null }, 'meditation-download-start', 'downloadMeditationMp3'],
  ] as const)('%s', async (_, overrides, control, handler) => {
    const { props, ui } = card(overrides);
    await renderWithProviders(ui);
    // Comparing the whole list proves that no second control shows beside the expected one. The
    // pattern leaves out the spinner, whose id shares the prefix.
    expect(screen.getAllByTestId(/^meditation-download-(start|remove|cancel)$/).map((node) => node.props.testID)).toEqual([control]);
    await fireEvent.press(screen.getByTestId(control));
    const handlers = ['downloadMeditationMp3', 'removeMeditationMp3', 'cancelDownloadingMeditationMp3'] as const;
    // Checks the other two handlers as well, so a control wired to more than one would fail.
    for (const name of handlers) expect(props[name]).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  });

  it('draws the title, the length, the time left and the played share, and its controls call their handlers', async () => {
    const { props, ui } = card({ position: 100, remainingText: '-03:20', isPlaying: true });
    await renderWithProviders(ui);
    expect(screen.getByTestId('meditation-title')).toHaveTextContent('Atem');
    expect(screen.getByTestId('meditation-length')).toHaveTextContent('05:00 min');
    expect(screen.getByTestId('meditation-remaining')).toHaveTextContent('-03:20');
    // The flex values are plain seconds: 100 played of 300 leaves 200.
    expect(screen.getByTestId('meditation-progress-played')).toHaveStyle({ flex: 100 });
    expect(screen.getByTestId('meditation-progress-rest')).toHaveStyle({ flex: 200 });
    // The label names what a press will do, so a playing track offers "Pause".
    expect(screen.getByLabelText('Pause')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('meditation-toggle'));
    await fireEvent.press(screen.getByTestId('meditation-back'));
    await fireEvent.press(screen.getByTestId('meditation-forward'));
    expect([props.onTogglePlayback, props.onMoveBack, props.onMoveForward].map((fn) => jest.mocked(fn).mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('shows the play sign while not playing, and no title before the track is built', async () => {
    // durationText is passed on purpose: the length must stay blank because the track is null, not
    // because the text is missing.
    await renderWithProviders(card({ track: null, durationText: '05:00 min' }).ui);
    expect(screen.getByLabelText('Abspielen')).toBeOnTheScreen();
    expect(screen.getByTestId('meditation-title')).toHaveTextContent('');
    expect(screen.getByTestId('meditation-length')).toHaveTextContent('');
  });
});

describe('artworkSide', () => {
  // 619 and 620 sit on either side of the limit: 619 - 75 = 544, while 620 already gets the full
  // side.
  it.each([
    [390, 315],
    [619, 544],
    [620, 620],
    [1024, 620],
  ])('is %i wide window → %i', (width, side) => {
    expect(artworkSide(width)).toBe(side);
  });
});
