/*
 * Runs the courses tab against a fake service server, a fake router and a recorded store, from the
 * first loads through paging, navigation and coming back to the tab. One helper registers the
 * answers, with overrides per endpoint, and has to run before the one that opens the tab, because
 * the screen starts loading on mount. Tests then read the result in three ways: the order of
 * blocks and cards on screen, the requests the server saw, and the actions the store recorded.
 * Gates and counters in the answers make slow, failing and repeated requests predictable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { anOwnUser } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer, type ServiceRequest } from '@/test/serviceServer';

import { CoursesScreen } from './CoursesScreen';

const services = setupServiceServer();

const CATEGORIES = 'GET /api/v1/categories';
/**
 * The key holds method and path without the query, so the campus list, the first pages and later
 * pages of a category all arrive at this one handler.
 */
const COURSES = 'GET /api/v1/courses';
/**
 * The signed-out screen reads its category lists from here instead.
 */
const PUB_COURSES = 'GET /api/v1/pub/courses';
const FEATURED = 'GET /api/v1/courses/featured';
const LAST = 'GET /api/v1/courses/last';

/**
 * Courses carry only expert slugs. The `visibility` value decides later which screen a card opens.
 */
const wireCourse = (slug: string, visibility = 'public') => ({
  slug,
  name: `Kurs ${slug}`,
  preview_image_url: `/img/${slug}.jpg`,
  expert_slugs: ['mara-linde'],
  visibility,
});
/**
 * Campus editions bring their experts inline, unlike the courses above.
 */
const edition = (color: string) => ({
  slug: `orvane-coaching-${color}-edition`,
  name: `Orvane Coaching ${color}`,
  preview_image_url: `/media/${color}.jpg`,
  experts: [{ slug: 'mara-linde', name: 'Mara Linde' }],
  is_unlocked: true,
});
/**
 * A list counts as complete unless `isLast` is passed as false, so a test has to ask for paging
 * explicitly.
 */
const page = (slugs: string[], isLast = true) => ({ body: { list: slugs.map((slug) => wireCourse(slug)), is_last_page: isLast } });

interface Serve {
  categories?: ServiceAnswer;
  featured?: ServiceAnswer | ((request: ServiceRequest) => ServiceAnswer | Promise<ServiceAnswer>);
  last?: ServiceAnswer | ((request: ServiceRequest) => ServiceAnswer | Promise<ServiceAnswer>);
  campus?: ServiceAnswer;
}

/**
 * First pages per category: one list with more to come, one that is complete, and one that is
 * empty to check that its block stays hidden.
 */
const byCategory: Record<string, ServiceAnswer> = {
  achtsamkeit: page(['atem', 'stille'], false),
  yoga: page(['morgen']),
  leer: page([]),
};

/**
 * Registers an answer for each endpoint the tab uses; what a test does not override gets a working
 * default, so a case names only the part it is about.
 */
function serve({ categories, featured, last, campus }: Serve = {}) {
  services.on('URL_API', CATEGORIES, categories ?? {
    body: [
      { slug: 'achtsamkeit', name: 'Achtsamkeit' },
      { slug: 'yoga', name: 'Yoga & Bewegung' },
      { slug: 'leer', name: 'Leer' },
    ],
  });
  // Pairs the slug used by the courses with the name that the cards show.
  services.on('URL_API', 'GET /api/v1/pub/experts/de', { body: { list: [{ slug: 'mara-linde', name: 'Mara Linde' }], pages_count: 1 } });
  const courses = (request: ServiceRequest): ServiceAnswer => {
    // Checked first because the campus request shares the path and has no entry in the category
    // table; further down it would end in the 404. The default sends indigo before amber so that
    // sorting on the client becomes visible.
    if (request.search.includes('campus')) return campus ?? { body: [edition('indigo'), edition('amber')] };
    const category = request.query.get('categories') ?? '';
    // Any category has a second and last page with one course: `achtsamkeit` gives the slug
    // `achtsamkeit-2`, shown as "Kurs achtsamkeit-2".
    if (request.query.get('page') === '2') return page([`${category}-2`]);
    return byCategory[category] ?? { status: 404, body: { message: 'Not found' } };
  };
  // Both paths share the handler, so signed-in and signed-out screens get the same courses and
  // differ only in which path they ask.
  services.on('URL_API', COURSES, courses);
  services.on('URL_API', PUB_COURSES, courses);
  services.on('URL_API', FEATURED, featured ?? page(['empfohlen', 'campus-kurs']));
  services.on('URL_API', LAST, last ?? page([]));
  services.on('URL_API', 'GET /api/v1/me', { body: anOwnUser() });
  services.on('URL_SSO', 'POST /api/v1/reconnect/true', { body: { jwt: 'token-renewed' } });
}

let router: FakeRouter;
beforeEach(() => {
  // A new router for each test keeps recorded navigation calls from carrying over.
  router = installFakeRouter('root');
});

/**
 * Mounts the tab and waits until the initial data has either loaded or failed, so failure cases
 * can use it too. Other loads may still be running when it returns, which is why tests wait for
 * them separately. `beforeRender` runs after the store exists and before the first request.
 */
async function openTab({ signedIn = true, beforeRender }: { signedIn?: boolean; beforeRender?: () => void } = {}) {
  const recorder = recordActions();
  const { store } = await createTestStore({ signedIn, enhancer: recorder.enhancer });
  beforeRender?.();
  await renderWithProviders(<CoursesScreen />, { store });
  await act(() => recorder.waitFor(['OV/CoursesPage/FETCH_INITIAL_DATA_SUCCESS', 'OV/CoursesPage/FETCH_INITIAL_DATA_ERROR']));
  return { store, recorder };
}

// The blocks of the scroll area in screen order.
const blocks = () => screen.queryAllByTestId(/^(campus-courses|course-list-[a-z_]+)$/).map((node) => node.props.testID as string);
/**
 * The pattern also matches parts inside a card, because its character class allows hyphens; the
 * filter drops those by their endings. A test slug must therefore not end in one of them, such as
 * `-image`.
 */
const cardsOf = (block: string) =>
  within(screen.getByTestId(block))
    .queryAllByTestId(/^(course|campus)-card-[a-z0-9-]+$/)
    .map((node) => node.props.testID as string)
    .filter((id) => !/-(link|link-icon|image|experts)$/.test(id));

// Settles a carousel on its last card, as the end of a swipe reports it.
async function swipeToEnd(block: string) {
  // A hundred window widths lie far beyond the last card of these short lists, so the helper needs
  // no knowledge of card width or count.
  await fireEvent(screen.getByTestId(`${block}-carousel`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: Dimensions.get('window').width * 100, y: 0 } },
  });
}

describe('CoursesScreen', () => {
  it('signed in: starts the five loads and shows campus, featured and the categories that have courses', async () => {
    serve();
    const { recorder } = await openTab();
    // The campus list is not covered by the wait in `openTab`.
    await act(() => recorder.waitFor('OVK/Campus/Duck/UPDATE_CAMPUS'));
    // The `$` anchors keep the starting actions and drop their `_SUCCESS` and `_ERROR` followers;
    // the array also fixes the order in which the loads begin.
    expect(
      recorder
        .types()
        .filter((type) => /FETCH_INITIAL_DATA$|Categories\/FETCH_LIST$|FEATURED_COURSES$|LAST_VISITED_COURSES$|INIT_CAMPUS$/.test(type)),
    ).toEqual([
      'OV/CoursesPage/FETCH_INITIAL_DATA',
      'OV/Categories/FETCH_LIST',
      'OV/CoursesPage/FETCH_FEATURED_COURSES',
      'OV/CoursesPage/FETCH_LAST_VISITED_COURSES',
      'OVK/Campus/Duck/INIT_CAMPUS',
    ]);
    expect(await screen.findByText('Campus Kurse')).toBeOnTheScreen();
    expect(await screen.findByText('Kurs empfohlen')).toBeOnTheScreen();
    // `leer` is missing because its page has no courses. Ids of inner parts such as
    // `course-list-featured-carousel` do not get in, since the block pattern allows no further
    // hyphen.
    expect(blocks()).toEqual(['campus-courses', 'course-list-featured', 'course-list-achtsamkeit', 'course-list-yoga']);
    // The editions in their order, whatever order the server sent.
    expect(cardsOf('campus-courses')).toEqual(['campus-card-orvane-coaching-amber-edition', 'campus-card-orvane-coaching-indigo-edition']);
    expect(cardsOf('course-list-achtsamkeit')).toEqual(['course-card-atem', 'course-card-stille']);
    // Two cards, two names: each course listed only the slug `mara-linde`.
    expect(within(screen.getByTestId('course-list-achtsamkeit')).getAllByText('Mara Linde')).toHaveLength(2);
    expect(screen.getByText('Empfohlene Kurse')).toBeOnTheScreen();
    expect(screen.queryByText('Zuletzt angesehene Kurse')).toBeNull();
  });

  it('puts the last visited courses first once there are any; signed out there is no campus block', async () => {
    serve({ last: page(['zuletzt']) });
    await openTab();
    expect(await screen.findByText('Kurs zuletzt')).toBeOnTheScreen();
    // The last visited block goes between campus and featured; without such courses, featured
    // moves up.
    expect(blocks().slice(0, 3)).toEqual(['campus-courses', 'course-list-last_visited', 'course-list-featured']);
    // The first screen has to go before the second is rendered, or its requests and blocks could
    // mix with the signed-out ones.
    await screen.unmount();

    // Starts the request log afresh, otherwise the campus request of the signed-in screen would
    // count below; the handlers are registered again right after.
    services.reset();
    serve();
    const { recorder } = await openTab({ signedIn: false });
    expect(await screen.findByText('Kurs morgen')).toBeOnTheScreen();
    expect(blocks()).toEqual(['course-list-featured', 'course-list-achtsamkeit', 'course-list-yoga']);
    // One request for each of the three categories, including the empty one.
    expect(services.requestsTo('URL_API', PUB_COURSES)).toHaveLength(3);
    expect(services.requestsTo('URL_API', COURSES).filter((request) => request.search.includes('campus'))).toEqual([]);
    expect(recorder.types('OVK/Campus/Duck/UPDATE_CAMPUS')).toEqual([]);
  });

  it('opens campus courses on the campus screen, others on their overview, and the search from its entry', async () => {
    // The second course has the campus visibility and also appears among the campus editions, so
    // both routes to the same screen can be tried.
    serve({ featured: { body: { list: [wireCourse('empfohlen'), wireCourse('orvane-coaching-amber-edition', 'campus')], is_last_page: true } } });
    await openTab();
    await screen.findByText('Kurs empfohlen');
    await fireEvent.press(screen.getByTestId('course-card-empfohlen'));
    // This card sits in the featured list and has the ordinary `course-card` id, yet its
    // visibility leads it to the campus screen.
    await fireEvent.press(within(screen.getByTestId('course-list-featured')).getByTestId('course-card-orvane-coaching-amber-edition-link'));
    await fireEvent.press(await screen.findByTestId('campus-card-orvane-coaching-indigo-edition'));
    await fireEvent.press(screen.getByTestId('campus-card-orvane-coaching-amber-edition-link'));
    // The entry takes no typing here: only the area around the field answers a tap.
    expect(screen.getByTestId('courses-search-entry').props).toMatchObject({ editable: false, placeholder: 'Suchbegriff eingeben…' });
    await fireEvent.press(screen.getByTestId('courses-search-entry-area'));
    // Five presses, five pushes: the exact list also shows that a press on a link does not push a
    // second time through the card around it.
    expect(router.calls.filter((call) => call.op === 'push')).toEqual([
      { op: 'push', key: 'courseOverview', params: { courseSlug: 'empfohlen' } },
      { op: 'push', key: 'campusCourse', params: { slug: 'orvane-coaching-amber-edition', isCourseOverviewOrigin: true } },
      { op: 'push', key: 'campusCourse', params: { slug: 'orvane-coaching-indigo-edition', isCourseOverviewOrigin: true } },
      { op: 'push', key: 'campusCourse', params: { slug: 'orvane-coaching-amber-edition', isCourseOverviewOrigin: true } },
      { op: 'push', key: 'coursesSearch', params: undefined },
    ]);
  });

  it('asks for the next page on the last card until the last page, per list', async () => {
    // The first request has to name page 1 itself, because any other value, or none, gets the
    // closing page.
    serve({ featured: (request) => (request.query.get('page') === '1' ? page(['eins', 'zwei'], false) : page(['drei'])) });
    const { recorder } = await openTab();
    await screen.findByText('Kurs zwei');

    await swipeToEnd('course-list-featured');
    expect((await services.waitForRequest('URL_API', FEATURED, 2)).search).toBe('?page=2');
    expect(await screen.findByText('Kurs drei')).toBeOnTheScreen();
    expect(cardsOf('course-list-featured')).toEqual(['course-card-eins', 'course-card-zwei', 'course-card-drei']);
    // The second page was marked as the last, so settling on the end again must not send a third
    // request; the count of two below checks it.
    await swipeToEnd('course-list-featured');

    await swipeToEnd('course-list-achtsamkeit');
    // The fifth request on this path: one for campus and three for the first pages of the
    // categories came before it.
    expect((await services.waitForRequest('URL_API', COURSES, 5)).search).toBe('?categories=achtsamkeit&page=2');
    expect(await screen.findByText('Kurs achtsamkeit-2')).toBeOnTheScreen();
    // The yoga list came as its last page: its last card asks nothing.
    await swipeToEnd('course-list-yoga');
    await swipeToEnd('course-list-achtsamkeit');
    expect(recorder.ofType('OV/CoursesPage/FETCH_FEATURED_COURSES')).toHaveLength(2);
    // The first pages do not come from this action, so a single entry proves that only
    // `achtsamkeit` asked for more and did so once.
    expect(recorder.ofType('OV/CoursesPage/FETCH_COURSES')).toEqual([
      { type: 'OV/CoursesPage/FETCH_COURSES', payload: { page: 2, categories: 'achtsamkeit' } },
    ]);
  });

  it('after a failed page asks again once the carousel moved off its last card and settled there again', async () => {
    // Counts attempts at page 2, so that the first fails and the second succeeds.
    let secondPages = 0;
    serve({
      featured: (request) => {
        if (request.query.get('page') === '1') return page(['eins', 'zwei'], false);
        secondPages += 1;
        return secondPages === 1 ? { status: 500, body: { message: 'Serverfehler' } } : page(['drei']);
      },
    });
    const { recorder } = await openTab();
    await screen.findByText('Kurs zwei');
    await swipeToEnd('course-list-featured');
    // The retry is only meaningful once the failure has reached the store.
    await act(() => recorder.waitFor('OV/CoursesPage/FETCH_FEATURED_COURSES_ERROR'));
    // The same settling reported twice is still one settling.
    await swipeToEnd('course-list-featured');
    // Page 1 and the failed page 2; the repeated report added nothing.
    expect(recorder.ofType('OV/CoursesPage/FETCH_FEATURED_COURSES')).toHaveLength(2);

    // A little way back towards the first card, and the snap brings it to the last card again.
    await fireEvent.scroll(screen.getByTestId('course-list-featured-carousel'), { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
    await swipeToEnd('course-list-featured');
    expect((await services.waitForRequest('URL_API', FEATURED, 3)).search).toBe('?page=2');
    expect(await screen.findByText('Kurs drei')).toBeOnTheScreen();
    // The retry asks for page 2 again rather than going on to 3, so a failed request does not move
    // the page counter.
    expect(recorder.ofType('OV/CoursesPage/FETCH_FEATURED_COURSES').map((action) => action.page)).toEqual([1, 2, 2]);
  });

  it('coming back to the tab refreshes campus, featured (loader meanwhile) and last visited (old cards kept)', async () => {
    // Two separate gates hold the second answers, which gives the test time to look at the screen
    // during the refresh.
    const heldFeatured = gate();
    const heldLast = gate();
    let featuredCalls = 0;
    let lastCalls = 0;
    serve({
      featured: async () => {
        featuredCalls += 1;
        // The first call passes at once so the tab can open normally; only the refresh waits.
        if (featuredCalls > 1) await heldFeatured.promise;
        return page(['empfohlen']);
      },
      last: async () => {
        lastCalls += 1;
        if (lastCalls > 1) await heldLast.promise;
        // The answer changes from `alt` to `neu`, which tells old cards that were kept apart from
        // newly loaded ones.
        return page(lastCalls > 1 ? ['neu'] : ['alt']);
      },
    });
    const { recorder } = await openTab();
    await screen.findByText('Kurs alt');
    await screen.findByText('Kurs empfohlen');
    // Marks where the log stands, so that the check after the return sees only actions sent from
    // then on.
    const before = recorder.actions.length;

    // Leaving and returning happen in separate steps, so the screen can react to each; the test
    // does not unmount it in between.
    await act(() => router.push('courseOverview', { courseSlug: 'empfohlen' }));
    await act(() => router.pop());
    expect(recorder.types().slice(before).filter((type) => /FEATURED_COURSES$|LAST_VISITED_COURSES$|INIT_CAMPUS$/.test(type))).toEqual([
      'OV/CoursesPage/FETCH_FEATURED_COURSES',
      'OV/CoursesPage/FETCH_LAST_VISITED_COURSES',
      'OVK/Campus/Duck/INIT_CAMPUS',
    ]);
    // The two lists differ during a refresh: featured gives way to its loader, while last visited
    // keeps showing its old card until the new answer is in.
    expect(screen.getByTestId('course-list-featured-loader')).toBeOnTheScreen();
    expect(screen.getByText('Kurs alt')).toBeOnTheScreen();
    // The categories are not loaded again.
    expect(recorder.ofType('OV/CoursesPage/FETCH_INITIAL_DATA')).toHaveLength(1);

    heldFeatured.open();
    heldLast.open();
    expect(await screen.findByText('Kurs neu')).toBeOnTheScreen();
    expect(await screen.findByText('Kurs empfohlen')).toBeOnTheScreen();
    expect(screen.queryByText('Kurs alt')).toBeNull();
    expect(screen.queryByTestId('course-list-featured-loader')).toBeNull();
  });

  // Each row gives the failing answer and the blocks expected to remain. Featured is tried with a
  // body that is no JSON and with JSON lacking its list, as both pass with a normal status and
  // have to be caught when the answer is read.
  it.each<[string, Serve, string[]]>([
    ['the categories fail', { categories: { status: 500, body: { message: 'kaputt' } } }, ['campus-courses', 'course-list-featured']],
    ['the featured answer is no JSON', { featured: { body: '<html>Fehler</html>', headers: { 'content-type': 'text/html' } } }, ['campus-courses', 'course-list-achtsamkeit', 'course-list-yoga']],
    ['the featured answer lacks its list', { featured: { body: { is_last_page: true } } }, ['campus-courses', 'course-list-achtsamkeit', 'course-list-yoga']],
    ['the campus list fails', { campus: { status: 500, body: { message: 'kaputt' } } }, ['course-list-featured', 'course-list-achtsamkeit', 'course-list-yoga']],
  ])('when %s, that block is absent and the others show', async (_case, failing, expected) => {
    serve(failing);
    const { recorder } = await openTab();
    // Both waits accept success or failure. Without them a block might be absent only because its
    // answer is still on the way, and the comparison would prove nothing.
    await act(() => recorder.waitFor(['OVK/Campus/Duck/UPDATE_CAMPUS', 'OVK/Campus/Duck/INIT_CAMPUS_ERROR']));
    await act(() => recorder.waitFor(['OV/CoursesPage/FETCH_FEATURED_COURSES_SUCCESS', 'OV/CoursesPage/FETCH_FEATURED_COURSES_ERROR']));
    expect(blocks()).toEqual(expected);
  });

  describe('a featured request that never answers', () => {
    afterEach(() => jest.useRealTimers());

    it('ends the loader after the request time limit and hides the carousel', async () => {
      const held = gate();
      serve({
        featured: async () => {
          await held.promise;
          return page(['spaet']);
        },
      });
      // The fake clock has to start before the render, since the request and its time limit begin
      // on mount; a timer set earlier on the real clock would not react to the jump below.
      const { recorder } = await openTab({ beforeRender: () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }) });
      // Makes sure the request is really under way before time is moved.
      await services.waitForRequest('URL_API', FEATURED);
      expect(screen.getByTestId('course-list-featured-loader')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await act(() => recorder.waitFor('OV/CoursesPage/FETCH_FEATURED_COURSES_ERROR'));
      // The whole block goes, not just its loader, while the categories stay untouched.
      expect(screen.queryByTestId('course-list-featured')).toBeNull();
      expect(screen.getByTestId('course-list-achtsamkeit')).toBeOnTheScreen();
      // Releases the waiting handler so that it does not hang on after the test.
      held.open();
    });
  });
});
