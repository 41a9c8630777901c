/** @jest-environment node */
import { LENA_TOKEN } from './seed';
import { callJson, setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

const call = (method: string, path: string, token?: string, body?: unknown) => callJson(`${platform.urls.URL_API}${path}`, { method, token, body });

/**
 * The news route puts its items under `news` instead of `list`, hence the key.
 */
const slugs = (body: unknown, key = 'list') => ((body as Record<string, { slug: string }[]>)[key] ?? []).map((entry) => entry.slug);

describe('web page routes', () => {
  it('pages the events by category, and keeps the campus events apart', async () => {
    // Two pages of two mean that the seed holds three or four events outside the campus.
    const first = await call('GET', '/api/v1/events?itemsPerPage=2&page=1');
    expect(first.body).toMatchObject({ pages_count: 2, is_last_page: false });
    expect(slugs(first.body)).toEqual(['achtsamkeitsabend-berlin', 'schlafwerkstatt-hamburg']);
    // Without paging values the route uses page 1 with 8 entries, enough for the single match.
    expect(slugs((await call('GET', '/api/v1/events?categories=schlaf')).body)).toEqual(['schlafwerkstatt-hamburg']);
    // `campus` is sent without a value, since its presence alone selects the campus events. `sort`
    // has no effect on the route, and "asc" keeps the seed order.
    const campus = await call('GET', '/api/v1/events?campus&page=1&itemsPerPage=4&sort=date_start&direction=asc', LENA_TOKEN);
    expect(slugs(campus.body)).toEqual(['campus-treffen-muenchen', 'campus-werkstatt-koeln']);
    expect(await call('GET', '/api/v1/events/schlafwerkstatt-hamburg')).toMatchObject({ status: 200, body: { name: 'Schlafwerkstatt' } });
    expect((await call('GET', '/api/v1/events/unbekannt')).status).toBe(404);
  });

  it('pages the news, leaves out an excluded article and filters by expert', async () => {
    // The excluded article is removed before the paging, so the page still holds four items.
    const latest = await call('GET', '/api/v1/news?excluded=neue-kurse-im-maerz&itemsPerPage=4&page=1');
    expect(slugs(latest.body, 'news')).toEqual(['besser-schlafen-studie', 'fuenf-minuten-atmen', 'campus-sommer', 'pausen-richtig-machen']);
    // The expert filter keeps the seed order, so these three appear in the same sequence as in the
    // list above.
    expect(slugs((await call('GET', '/api/v1/news?expert_slugs=till-haberland')).body, 'news')).toEqual([
      'besser-schlafen-studie',
      'campus-sommer',
      'pausen-richtig-machen',
    ]);
    expect(await call('GET', '/api/v1/news/fuenf-minuten-atmen')).toMatchObject({ status: 200, body: { name: 'Fünf Minuten Atmen' } });
    expect((await call('GET', '/api/v1/news/unbekannt')).status).toBe(404);
  });

  it.each([
    ['a public meeting signed out', '/api/v1/pub/meetings/101', undefined, 200],
    ['a members\' meeting signed out', '/api/v1/pub/meetings/102', undefined, 403],
    ['a members\' meeting signed in', '/api/v1/user/meetings/102', LENA_TOKEN, 200],
    ['the signed-in path without token', '/api/v1/user/meetings/101', undefined, 401],
    ['an unknown meeting', '/api/v1/pub/meetings/999', undefined, 400],
  ])('answers %s', async (_case, path, token, status) => {
    // Meeting 102 is not public, so the path decides between 403 and 200. Number 999 is well
    // formed but unknown, which this service answers with 400 and not 404.
    expect((await call('GET', path, token)).status).toBe(status);
  });

  it('takes a rating\'s mark and comment from a member only', async () => {
    // Mark and comment share this target, so both calls write to the same stored rating.
    const target = { type: 'daily-pulse', slug: 'gelassenheit-im-alltag' };
    expect((await call('POST', '/api/v1/rating/mark', LENA_TOKEN, { ...target, mark: 1 })).status).toBe(204);
    expect((await call('POST', '/api/v1/rating/comment', LENA_TOKEN, { ...target, comment: 'Hilft mir' })).status).toBe(204);
    // Only 0 and 1 are valid marks. The member's token is accepted, so the 400 comes from the
    // body.
    expect((await call('POST', '/api/v1/rating/mark', LENA_TOKEN, { ...target, mark: 5 })).status).toBe(400);
    // The same body that was accepted above, now without a token, so the refusal comes from the
    // token check.
    expect((await call('POST', '/api/v1/rating/mark', undefined, { ...target, mark: 1 })).status).toBe(401);
  });

  it('pages the campus live events by their cursor, and lists the content blocks', async () => {
    // One event per page with another still to come, so this is not the last page, and the cursor
    // is the end of the event just listed.
    const upcoming = await call('GET', '/api/v1/live-events?itemsPerPage=1&campus', LENA_TOKEN);
    expect(upcoming.body).toMatchObject({ is_last_page: false, last_event_date_end: '2027-03-11T19:30:00.000Z' });
    // Sends that cursor back. The route takes events ending strictly later, which leaves the April
    // one alone on the last page.
    const next = await call('GET', `/api/v1/live-events?itemsPerPage=1&lastEventDateEnd=${encodeURIComponent('2027-03-11T19:30:00.000Z')}&campus`, LENA_TOKEN);
    expect(slugs(next.body)).toEqual(['campus-live-april']);
    expect(next.body).toMatchObject({ is_last_page: true });
    // "false" stands for no cursor. Past events come latest first, so February precedes January.
    const past = await call('GET', '/api/v1/live-events?itemsPerPage=50&lastEventDateEnd=false&outdated=true&campus', LENA_TOKEN);
    expect(slugs(past.body)).toEqual(['campus-live-februar', 'campus-live-januar']);
    // Without `list` the home page's form does not apply, so the full list of blocks answers.
    const blocks = await call('GET', '/api/v1/content-blocks');
    expect(slugs(blocks.body)).toEqual(['ovk-overview-1', 'ovk-overview-2', 'home-hero']);
  });
});
