/*
 * Runs the search screen against a faked service, timer and router, and follows the store's
 * actions through a recorder. The tests register the search answer, open the screen, type, move
 * the fake timer on by hand and wait for the recorded success or error before they look at the
 * screen. Where the moment of an answer matters, a gate holds it back until the test has seen the
 * loading state or typed on. The timer, router and recorder are shared variables that are replaced
 * for every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { installFakeTimer, type FakeTimer } from '@/platform/fakes/timer';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { CoursesSearchScreen } from './CoursesSearchScreen';

const services = setupServiceServer();
const SEARCH = 'GET /api/v1/search/:q';
const EXPERTS = 'GET /api/v1/pub/experts/de';
const FETCH_SEARCH = 'OV/SearchPage/FETCH_SEARCH';

/**
 * The second expert slug is missing from the experts answer below, so one card shows both cases: a
 * slug with a known name and one without.
 */
const wireCourse = (slug: string, visibility = 'public') => ({ slug, name: `Kurs ${slug}`, preview_image_url: `/img/${slug}.jpg`, expert_slugs: ['mara-linde', 'unbekannt'], visibility });
const hits = (...courses: ReturnType<typeof wireCourse>[]): ServiceAnswer => ({ body: { data: [{ type: 'courses', data: courses }], count: courses.length } });

let timer: FakeTimer;
let router: FakeRouter;
let recorder: ActionRecorder;

// The screen asks for the experts as soon as it mounts, so their answer has to be registered
// before any test calls `open`.
beforeEach(() => {
  timer = installFakeTimer();
  router = installFakeRouter('root');
  services.on('URL_API', EXPERTS, { body: { list: [{ slug: 'mara-linde', name: 'Mara Linde' }], pages_count: 1 } });
});

/**
 * The recorder comes first because the store takes its enhancer at creation. Waiting for the
 * experts keeps their names ready for the cards and their action out of the test's own steps.
 */
async function open() {
  recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  const view = await renderWithProviders(<CoursesSearchScreen />, { store });
  await act(() => recorder.waitFor('OV/Experts/FETCH_LIST_SUCCESS'));
  return { ...view, store };
}

/**
 * The text replaces the whole content of the field, so a test passes the complete query and not
 * just the added letters.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Inside `act`, so that what the elapsed delay sets off is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => timer.advance(ms));
const searches = () => recorder.ofType(FETCH_SEARCH);

describe('CoursesSearchScreen', () => {
  it('loads the whole experts list on opening and shows an empty, focused field and nothing else', async () => {
    await open();
    expect(recorder.ofType('OV/Experts/FETCH_LIST')).toEqual([expect.objectContaining({ payload: { all: true } })]);
    expect(screen.getByText('Kurse suchen')).toBeTruthy();
    expect(screen.getByTestId('search-input').props).toMatchObject({ value: '', autoFocus: true, placeholder: 'Suchbegriff eingeben…', autoCorrect: false, autoCapitalize: 'none' });
    expect(screen.queryByTestId('courses-search-empty')).toBeNull();
    expect(screen.queryByTestId('courses-search-loading')).toBeNull();
  });

  // The blanks do not count: "  ab  " is six characters long but trims to two, one short of a
  // search.
  it.each([
    ['two letters', 'ab', 0],
    ['two letters with blanks around them', '  ab  ', 0],
    ['three letters', 'abc', 1],
  ])('searches %s only a second after the keystroke', async (_case, text, expected) => {
    services.on('URL_API', SEARCH, hits());
    await open();
    await type(text);
    // 999 ms without a search and one more with it pin the delay at exactly 1000 ms.
    await advance(999);
    expect(searches()).toHaveLength(0);
    await advance(1);
    expect(searches()).toHaveLength(expected);
    if (expected) expect(searches()[0]).toEqual({ type: FETCH_SEARCH, payload: 'courses' });
  });

  it('sends a single search for three seconds of quick typing, a second after the last keystroke', async () => {
    services.on('URL_API', SEARCH, hits());
    await open();
    const word = 'Achtsamkeit';
    // Lengths 3 to 11 make nine keystrokes, 375 ms apart and 3375 ms in all. Each text is long
    // enough to be searched, so only the restarted delay holds the search back.
    for (let length = 3; length <= word.length; length += 1) {
      await type(word.slice(0, length));
      await advance(375);
    }
    expect(searches()).toHaveLength(0);
    // The loop already let 375 ms pass after the last keystroke; 375 + 624 = 999, so the search is
    // due with the next millisecond.
    await advance(624);
    expect(searches()).toHaveLength(0);
    await advance(1);
    expect(searches()).toHaveLength(1);
    expect((await services.waitForRequest('URL_API', SEARCH)).params.q).toBe('Achtsamkeit');
  });

  it('shows the loading overlay, then the first group as cards named by their experts; a campus hit opens the course overview', async () => {
    // Without the gate the answer could be in before the loading overlay has been looked at.
    const held = gate();
    services.on('URL_API', SEARCH, async () => {
      await held.promise;
      return hits(wireCourse('atem-als-anker'), wireCourse('orvane-coaching-amber-edition', 'campus'));
    });
    await open();
    await type('Atem');
    await advance(1000);
    expect(screen.getByTestId('courses-search-loading')).toBeTruthy();
    held.open();
    await act(() => recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS'));
    expect(screen.queryByTestId('courses-search-loading')).toBeNull();
    expect(screen.getByText('Kurs atem-als-anker')).toBeTruthy();
    // "mara-linde" is shown by name, while the slug that has no expert in the list stands for
    // itself.
    expect(screen.getByTestId('course-card-atem-als-anker-experts').props.children).toContain('Mara Linde');
    expect(screen.getByTestId('course-card-atem-als-anker-experts').props.children).toContain('unbekannt');
    await fireEvent.press(screen.getByTestId('course-card-orvane-coaching-amber-edition'));
    expect(router.calls.at(-1)).toEqual({ op: 'push', key: 'courseOverview', params: { courseSlug: 'orvane-coaching-amber-edition' } });
  });

  // The second row puts its hit into the second group: the screen reads the first group alone, so
  // "Kurs anderes" must not appear.
  it.each<[string, ServiceAnswer]>([
    ['an answer without groups', { body: { data: [], count: 0 } }],
    ['a first group without hits', { body: { data: [{ data: [] }, { data: [wireCourse('anderes')] }] } }],
    ['a failed search', { status: 500, body: { message: 'Serverfehler' } }],
    ['an answer that lacks its data', { body: { count: 2 } }],
  ])('tells of no hits after %s', async (_case, answer) => {
    services.on('URL_API', SEARCH, answer);
    await open();
    await type('Atem');
    await advance(1000);
    // Some rows may end in a success and others in an error; the text has to be the same after
    // both.
    await act(() => recorder.waitFor(['OV/SearchPage/FETCH_SEARCH_SUCCESS', 'OV/SearchPage/FETCH_SEARCH_ERROR']));
    expect(screen.getByText('Leider hatte die Suche keine Treffer')).toBeTruthy();
    expect(screen.queryByText('Kurs anderes')).toBeNull();
  });

  it('keeps the earlier results when the query is shortened to two letters', async () => {
    services.on('URL_API', SEARCH, hits(wireCourse('yoga-am-morgen')));
    await open();
    await type('Yoga');
    await advance(1000);
    await act(() => recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS'));
    // Two letters send no search, so nothing replaces the results of "Yoga" in the store.
    await type('Yo');
    await advance(1000);
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('Kurs yoga-am-morgen')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.value).toBe('Yo');
  });

  describe('an answer for a query the user typed on from', () => {
    // Leaves the screen with an answer for "Wald" that came in after the field had changed. The
    // order matters: the search must be out before the new text is typed, and the gate may open
    // only after that.
    async function answerWhileTyping(typedOn: string) {
      const held = gate();
      services.on('URL_API', SEARCH, async ({ params }) => {
        // Just the first query waits; a search for the newer text is answered at once.
        if (params.q === 'Wald') await held.promise;
        return hits(wireCourse(`kurs-${params.q.toLowerCase()}`));
      });
      const attempted = gate();
      services.on('URL_TRACKER', 'POST /tr/v1/', ({ body }) => {
        if ((body as { ename?: string; q?: string }).q === 'Wald') attempted.open();
        return { body: {} };
      });
      await open();
      await type('Wald');
      await advance(1000);
      await type(typedOn);
      held.open();
      // The attempt (of a query no other test asks) is recorded once the answer is in, right before it is dropped.
      await act(() => attempted.promise);
    }

    it('keeps the loading overlay, without the no-hits text, until the newer query is searched', async () => {
      await answerWhileTyping('Waldbaden');
      expect(screen.getByTestId('courses-search-loading')).toBeTruthy();
      expect(screen.queryByText('Leider hatte die Suche keine Treffer')).toBeNull();
      // No time has passed since "Waldbaden" was typed, so its search needs the full second.
      await advance(1000);
      await act(() => recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS'));
      expect(screen.getByText('Kurs kurs-waldbaden')).toBeTruthy();
      expect(screen.queryByText('Kurs kurs-wald')).toBeNull();
      // The dropped answer must leave no error behind here, unlike the query shortened to two
      // letters below, where no further search would end the loading.
      expect(recorder.ofType('OV/SearchPage/FETCH_SEARCH_ERROR')).toEqual([]);
    });

    it('shortened to two letters ends the loading without telling of no hits', async () => {
      await answerWhileTyping('Wa');
      await act(() => recorder.waitFor('OV/SearchPage/FETCH_SEARCH_ERROR'));
      // Lets the delay of "Wa" run out as well, so that the single search counted next is proof
      // that two letters sent none.
      await advance(1000);
      expect(searches()).toHaveLength(1);
      expect(screen.queryByTestId('courses-search-loading')).toBeNull();
      expect(screen.queryByText('Leider hatte die Suche keine Treffer')).toBeNull();
      expect(screen.queryByText('Kurs kurs-wald')).toBeNull();
    });
  });

  it('on leaving empties query and results and drops a pending search', async () => {
    services.on('URL_API', SEARCH, hits(wireCourse('yoga-am-morgen')));
    const { store, unmount } = await open();
    await type('Yoga');
    await advance(1000);
    await act(() => recorder.waitFor('OV/SearchPage/FETCH_SEARCH_SUCCESS'));
    // Starts a new delay that is still running at the unmount. Moving the timer on afterwards
    // shows that it was cancelled: the count stays at the one search for "Yoga".
    await type('Yoga am');
    await unmount();
    await advance(1000);
    expect(searches()).toHaveLength(1);
    expect(recorder.types('OV/SearchPage/RESET')).toHaveLength(1);
    const search = store.getState().search;
    expect(search.filter.q).toBe('');
    expect(search.results).toEqual([]);
  });
});
