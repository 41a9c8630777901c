/*
 * Checks the campus library screen from its request to the rendered result, against scripted
 * answers for one content block. Each test sets the answer before calling `open`, because the
 * screen sends its request on mount, and then waits inside `act` for the recorded success or
 * failure action before it looks at the result. Where the loading state matters, a gate holds the
 * answer back. The recorder is shared by the module and replaced only when `open` creates a new
 * store.
 */
import { act, screen } from '@testing-library/react-native';

import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { css } from '@/components/CoursePage';

import { CampusLibraryScreen } from './CampusLibraryScreen';

const services = setupServiceServer();
const BLOCK = 'GET /api/v1/content-blocks/orvane-coaching-bibliothek';
const ERROR_TEXT = 'Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.';
const RES = 'OVK/Campus/Library/FETCH_DATA_RES';
const ERR = 'OVK/Campus/Library/FETCH_DATA_ERR';

let recorder: ActionRecorder;

/**
 * Given a store, it keeps both that store and the current recorder, so actions from the earlier
 * opening still count.
 */
async function open(store?: Awaited<ReturnType<typeof createTestStore>>['store']) {
  if (!store) {
    recorder = recordActions();
    store = (await createTestStore({ enhancer: recorder.enhancer, signedIn: true })).store;
  }
  return renderWithProviders(<CampusLibraryScreen />, { store });
}

/**
 * The view's HTML carries the styles as well as the content, so the tests look for parts of it and
 * do not compare the whole.
 */
const shownHtml = () => String(screen.getByTestId('campus-library-html').props.source.html);

describe('CampusLibraryScreen', () => {
  it('shows only the loading indicator while the block loads, then its HTML under the top bar', async () => {
    const held = gate();
    services.on('URL_API', BLOCK, async () => {
      await held.promise;
      return { body: { slug: 'orvane-coaching-bibliothek', content: '<h2>Bibliothek</h2><p>Leseliste</p>' } };
    });
    await open();
    expect(screen.getByTestId('campus-library-loading')).toBeTruthy();
    // A missing header shows that the indicator stands in for the whole page while loading.
    expect(screen.queryByTestId('navigation-header')).toBeNull();
    held.open();
    await act(() => recorder.waitFor(RES));
    expect(screen.getByTestId('navigation-header')).toBeTruthy();
    expect(shownHtml()).toContain('<h2>Bibliothek</h2><p>Leseliste</p>');
    // Styled as the course pages are, not with the plain content styles.
    expect(shownHtml()).toContain(css);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  it('shows an empty HTML view, without the error text, for a block whose content is empty', async () => {
    // An empty string is still content: the screen tests for `null`, not for truthiness, so the
    // HTML view stays.
    services.on('URL_API', BLOCK, { body: { slug: 'orvane-coaching-bibliothek', content: '' } });
    await open();
    await act(() => recorder.waitFor(RES));
    expect(screen.getByTestId('campus-library-html')).toBeTruthy();
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });

  // Four ways to end in the failure action. The empty record belongs here although it arrives as a
  // normal answer: a missing `content` is a failure, an empty one is not.
  it.each<[string, ServiceAnswer]>([
    ['an empty record', { body: {} }],
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['an answer that is no JSON', { body: 'Bibliothek', headers: { 'content-type': 'text/plain' } }],
    ['a dropped connection', { drop: true }],
  ])('shows the error text under the top bar after %s', async (_case, answer) => {
    services.on('URL_API', BLOCK, answer);
    await open();
    await act(() => recorder.waitFor(ERR));
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('campus-library-html')).toBeNull();
  });

  it('opened again, loads the block anew: the loading indicator, then the new block in place of the earlier one', async () => {
    services.on('URL_API', BLOCK, { body: { content: '<p>alt</p>' } });
    const first = await open();
    await act(() => recorder.waitFor(RES));
    const { store } = first;
    // Unmounting first makes the second `open` a fresh mount, whose effect sends the request again
    // while the store still holds the old block.
    await first.unmount();
    const held = gate();
    services.on('URL_API', BLOCK, async () => {
      await held.promise;
      return { body: { content: '<p>neu</p>' } };
    });
    await open(store);
    expect(screen.getByTestId('campus-library-loading')).toBeTruthy();
    held.open();
    // The recorder already holds the success of the first opening, so the wait has to be for the
    // second one.
    await act(() => recorder.waitFor(RES, { count: 2 }));
    expect(shownHtml()).toContain('<p>neu</p>');
    expect(shownHtml()).not.toContain('<p>alt</p>');
  });
});
