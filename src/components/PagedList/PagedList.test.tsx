/*
 * Exercises the paged list on rows, loading state and requests for the next page, first with props
 * set by hand and then with a small loader that fetches from a test server. Requests have two
 * triggers: the list's end event, and the list's own check whether measured rows leave the
 * viewport unfilled. The suites for the second trigger silence the end detection of FlashList
 * through the mocked size function imported here. A row renderer shared by the tests records each
 * item it draws, and that record is emptied before each test.
 */
import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { URL_API } from '@/config/settings';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';
import { servePages, type PageAnswer } from '@/test/servePages';
import { setupServiceServer } from '@/test/serviceServer';

import { PagedList, type PagedListProps } from './PagedList';

const services = setupServiceServer();

interface Entry {
  id: string;
  title: string;
}

/**
 * Makes a new object on each call, so two entries with the same id are equal in content but not in
 * identity. Tests that care about unchanged rows must reuse the object.
 */
const entry = (id: string): Entry => ({ id, title: `Eintrag ${id}` });
const keyOf = (item: Entry) => item.id;

const rendered: string[] = [];
/**
 * Kept outside any component so its identity is the same in each render; a changing renderer could
 * itself be a reason to draw rows again.
 */
const renderRow = (item: Entry) => {
  rendered.push(item.id);
  return <Text testID={`row-${item.id}`}>{item.title}</Text>;
};

function Nothing() {
  return <Text>Noch nichts da</Text>;
}

/**
 * The overrides are spread last and so win over the defaults. Items and `onNextPage` are new on
 * each call unless a test passes its own.
 */
function list(overrides: Partial<PagedListProps<Entry>> = {}) {
  return (
    <PagedList
      items={[entry('a'), entry('b')]}
      keyOf={keyOf}
      renderRow={renderRow}
      isLoading={false}
      isLastPage={false}
      onNextPage={() => undefined}
      Empty={Nothing}
      {...overrides}
    />
  );
}

beforeEach(() => {
  // Empties the array in place, since `renderRow` pushes into this same one.
  rendered.length = 0;
});

// Renders the list; `rerender` gives it new props inside the same providers.
async function renderList(ui: ReturnType<typeof list>) {
  const utils = await renderWithProviders(ui);
  return { rerender: (next: ReturnType<typeof list>) => utils.rerender(<Providers store={utils.store}>{next}</Providers>) };
}

describe('PagedList', () => {
  it('renders a row per item and the empty view only when nothing is loading', async () => {
    const { rerender } = await renderList(list());
    expect(screen.getByText('Eintrag a')).toBeOnTheScreen();
    expect(screen.getByText('Eintrag b')).toBeOnTheScreen();
    expect(screen.queryByText('Noch nichts da')).toBeNull();

    // No rows while loading must show the loading view, not the empty one; the next step ends the
    // loading and expects the reverse.
    await rerender(list({ items: [], isLoading: true }));
    expect(screen.queryByText('Noch nichts da')).toBeNull();
    expect(screen.getByTestId('paged-list-loading')).toBeOnTheScreen();

    await rerender(list({ items: [] }));
    expect(screen.getByText('Noch nichts da')).toBeOnTheScreen();
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
  });

  it('leaves out a row that cannot be drawn and keeps the others', async () => {
    // React throws on a plain object as a child, so row b fails while it is being drawn, not when
    // the renderer is called. The cast only gets the object past the type check.
    const broken = (item: Entry) => (item.id === 'b' ? <Text>{{ title: item.title } as never}</Text> : renderRow(item));
    await renderList(list({ items: [entry('a'), entry('b'), entry('c')], renderRow: broken }));
    expect(screen.getByText('Eintrag a')).toBeOnTheScreen();
    expect(screen.getByText('Eintrag c')).toBeOnTheScreen();
    expect(screen.queryByText('Eintrag b')).toBeNull();
  });

  it('renders the kept rows again only when their item changes', async () => {
    const first = [entry('a'), entry('b')];
    const c = entry('c');
    const { rerender } = await renderList(list({ items: first }));
    // Drops the records of the first render, so what follows counts only later draws.
    rendered.length = 0;
    // The array is new but holds the same objects for a and b, so only c may be drawn.
    await rerender(list({ items: [...first, c] }));
    expect(rendered).toEqual(['c']);
    await rerender(list({ items: [first[0], { id: 'b', title: 'Neu b' }, c] }));
    // The record keeps growing: c comes from the previous step, and b is added because its object
    // was replaced under the same id. Neither a nor c is drawn a second time.
    expect(rendered).toEqual(['c', 'b']);
    expect(screen.getByText('Neu b')).toBeOnTheScreen();
  });

  // Each case gives a name, the props that differ and the number of calls expected after two end
  // events.
  it.each([
    ['while a page loads', { isLoading: true }, 0],
    ['after the last page', { isLastPage: true }, 0],
    ['otherwise, once however often the end is reached', {}, 1],
  ])('asks for the next page %s', async (_, props, calls) => {
    const onNextPage = jest.fn();
    await renderList(list({ ...props, onNextPage }));
    const view = screen.getByTestId('paged-list');
    await fireEvent(view, 'endReached');
    // No new props arrive between the two events, so the second must not ask for the same page
    // again.
    await fireEvent(view, 'endReached');
    expect(onNextPage).toHaveBeenCalledTimes(calls);
  });

  it('lets the next call through once the page arrived or the load ended', async () => {
    const onNextPage = jest.fn();
    const first = [entry('a')];
    const { rerender } = await renderList(list({ items: first, onNextPage }));
    await fireEvent(screen.getByTestId('paged-list'), 'endReached');
    // The page arrives.
    await rerender(list({ items: [...first, entry('b')], onNextPage }));
    await fireEvent(screen.getByTestId('paged-list'), 'endReached');
    // One call with one row, and a second after the list grew to two.
    expect(onNextPage).toHaveBeenCalledTimes(2);
    // That load fails: loading starts and ends with the same rows.
    await rerender(list({ items: [...first, entry('b')], onNextPage, isLoading: true }));
    await rerender(list({ items: [...first, entry('b')], onNextPage }));
    await fireEvent(screen.getByTestId('paged-list'), 'endReached');
    // The row count stayed at two, so it is the end of loading that allows the third call.
    expect(onNextPage).toHaveBeenCalledTimes(3);
  });
});

// The list's viewport and its content as the native side reports them.
async function measure(viewport: number, content: number) {
  const view = screen.getByTestId('paged-list');
  // The viewport height arrives in a layout event, while the content size is passed as two plain
  // arguments, width and height. Whether the rows fill the list follows from comparing the two
  // heights.
  await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } });
  await fireEvent(view, 'contentSizeChange', 390, content);
}

// FlashList reports the end of a short list on some platforms only (not on the web). Measured with
// no size of its own it reports nothing, so only the list's own fill asks.
function withoutFlashListEnd() {
  // The hooks belong to the describe block whose body calls this function, so other suites keep
  // the end detection.
  beforeEach(() => {
    jest.mocked(measureParentSize).mockImplementation(() => ({ x: 0, y: 0, width: 0, height: 0 }));
  });
  afterEach(() => {
    // A mock implementation stays until it is replaced, so a real size is set again for the tests
    // that follow.
    jest.mocked(measureParentSize).mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 900 }));
  });
}

describe('PagedList whose rows do not fill it', () => {
  withoutFlashListEnd();

  // Each case gives the props, the content height and the calls expected in a viewport of 800. A
  // content of 200 leaves room and may ask; 1200 overflows and must not.
  it.each([
    ['asks for the next page once', {}, 200, 1],
    ['asks nothing on the last page', { isLastPage: true }, 200, 0],
    ['asks nothing while a page loads', { isLoading: true }, 200, 0],
    ['asks nothing without rows (the first page is the screen’s)', { items: [] }, 200, 0],
    ['asks nothing when the rows fill it', {}, 1200, 0],
  ])('%s', async (_, props, content, calls) => {
    const onNextPage = jest.fn();
    await renderList(list({ ...props, onNextPage }));
    await measure(800, content);
    // The list measures again: still one request.
    await measure(800, content);
    expect(onNextPage).toHaveBeenCalledTimes(calls);
  });

  // Follows one list through its loads. The count goes to 1 at 200 of 800 with two rows, to 2 at
  // 300 with three rows, stays at 2 after the failed page, and reaches 3 after the refresh.
  it('asks again for new rows once they are measured, not after a failed page, and after a refresh', async () => {
    const onNextPage = jest.fn();
    const two = [entry('a'), entry('b')];
    const three = [...two, entry('c')];
    const { rerender } = await renderList(list({ items: two, onNextPage }));
    await measure(800, 200);
    // The list reports its end as well before the page loads: still one request.
    await fireEvent(screen.getByTestId('paged-list'), 'endReached');
    expect(onNextPage).toHaveBeenCalledTimes(1);

    // The page arrives; the height measured for two rows says nothing about three.
    await rerender(list({ items: three, onNextPage, isLoading: true }));
    await rerender(list({ items: three, onNextPage }));
    // Still one: the last known height of 200 belongs to the two old rows, and asking on it could
    // fetch a page that is not needed.
    expect(onNextPage).toHaveBeenCalledTimes(1);
    await measure(800, 300);
    expect(onNextPage).toHaveBeenCalledTimes(2);

    // That page fails: the same rows ask no more by themselves.
    await rerender(list({ items: three, onNextPage, isLoading: true }));
    await rerender(list({ items: three, onNextPage }));
    await measure(800, 300);
    expect(onNextPage).toHaveBeenCalledTimes(2);

    // A refresh empties the list and brings the first page again.
    await rerender(list({ items: [], onNextPage, isLoading: true }));
    await measure(800, 0);
    // The same three rows as before the refresh. Having been empty in between is what lets them
    // ask once more.
    await rerender(list({ items: three, onNextPage }));
    await measure(800, 300);
    expect(onNextPage).toHaveBeenCalledTimes(3);
  });
});

// A screen's loader in small: pages from the test server, one request per page.
function ServerList() {
  // Page 0 stands for nothing loaded yet, so the first request goes to page 1.
  const [state, setState] = useState({ items: [] as Entry[], page: 0, lastPage: false, loading: false });
  // Reads no state directly and updates it through functions of the current value, which is why it
  // needs no dependencies and appends to the rows present when the answer arrives.
  const load = useCallback(async (page: number) => {
    setState((current) => ({ ...current, loading: true }));
    const answer = (await (await fetch(`${URL_API}/api/v1/entries?page=${page}`)).json()) as PageAnswer<Entry>;
    setState((current) => ({
      items: [...current.items, ...answer.data],
      page,
      lastPage: answer.meta.current_page >= answer.meta.last_page,
      loading: false,
    }));
  }, []);
  // The page number moves on only with the answer. A second call during a load would therefore ask
  // for the same page and append its rows twice, which the list has to prevent.
  const onNextPage = useCallback(() => void load(state.page + 1), [load, state.page]);
  return (
    <>
      <Text>{state.loading ? 'lädt' : `${state.items.length} Einträge`}</Text>
      <PagedList
        items={state.items}
        keyOf={keyOf}
        renderRow={renderRow}
        isLoading={state.loading}
        isLastPage={state.lastPage}
        onNextPage={onNextPage}
        Empty={Nothing}
      />
    </>
  );
}

describe('PagedList over the service server', () => {
  it('loads page after page, each once, and stops at the last', async () => {
    const served = servePages(services, 'URL_API', 'GET /api/v1/entries', [[entry('1'), entry('2')], [entry('3')]]);
    await renderWithProviders(<ServerList />);
    // The loader fetches nothing on mount, so the empty view shows until the first end event.
    expect(screen.getByText('Noch nichts da')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('paged-list'), 'endReached');
    // Fired while page 1 is still under way, this must not lead to another request.
    await fireEvent(screen.getByTestId('paged-list'), 'endReached');
    expect(await screen.findByText('Eintrag 2')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('paged-list'), 'endReached');
    expect(await screen.findByText('Eintrag 3')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('paged-list'), 'endReached');

    // Page 1 asked for twice would show here as a repeated 1, and the end event after the last
    // page as a 3.
    expect(served.asked()).toEqual([1, 2]);
  });
});

describe('PagedList over the service server, its first page not filling it', () => {
  withoutFlashListEnd();

  it('asks once for the second page and not for a third after the last', async () => {
    const served = servePages(services, 'URL_API', 'GET /api/v1/entries', [[entry('1'), entry('2')], [entry('3')]]);
    await renderWithProviders(<ServerList />);
    // The screen's own first load.
    await fireEvent(screen.getByTestId('paged-list'), 'endReached');
    // The text reads `lädt` during a load, so finding the count also means that the load is over.
    expect(await screen.findByText('2 Einträge')).toBeOnTheScreen();

    // 100 of 800 leaves room, so the list itself asks for page 2; the repeated measurement must
    // not ask again.
    await measure(800, 100);
    await measure(800, 100);
    expect(await screen.findByText('3 Einträge')).toBeOnTheScreen();
    // 150 still leaves room, but page 2 of 2 has set `lastPage`, so no request may follow.
    await measure(800, 150);

    expect(served.asked()).toEqual([1, 2]);
  });
});
