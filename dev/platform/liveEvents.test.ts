/** @jest-environment node */
import { getPlainText } from '@/services/utils/plainText';

import { httpRequest } from './httpClient';
import { CAMPUS_LINK_BUTTONS, LIVE_EVENTS, LIVE_STREAM } from './liveEventsSeed';
import { LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

const platform = setupTestPlatform();

/**
 * Sends no token unless one is given, so signed-out requests are the default here. `base` picks
 * the service, which lets the same helper fetch a recording from the file server.
 */
async function call(path: string, token?: string, base: 'URL_API' | 'URL_FILES' = 'URL_API'): Promise<{ status: number; body: unknown }> {
  const answer = await httpRequest(`${platform.urls[base]}${path}`, {
    method: 'GET',
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
  });
  // Starts as the raw text and is replaced when that parses as JSON; a video therefore comes back
  // as a string and does not throw.
  let body: unknown = answer.text;
  try {
    body = JSON.parse(answer.text) as unknown;
  } catch {
    // Not every file is JSON.
  }
  return { status: answer.status, body };
}

type Page = { list: { slug: string; date_end: string }[]; is_last_page: boolean };
const slugs = (page: unknown) => (page as Page).list.map((event) => event.slug);
/**
 * A cast without a check at run time: an answer of another shape shows up as a failure in `slugs`.
 */
const lists = (body: unknown) => body as { future: Page; outdated: Page };

describe('live-event routes', () => {
  // `%2C` is an encoded comma, so the tags read `bronze,user`. The seeds hold five coming events
  // outside the campus and a page takes three, so two remain and `is_last_page` is false. The
  // running stream counts as coming because its end, not its start, decides.
  it('gives the first page of both lists a signed-in user may see, coming soonest and past latest first', async () => {
    const { status, body } = await call('/api/v1/live-events/by-categories?tags=bronze%2Cuser', LENA_TOKEN);
    expect(status).toBe(200);
    expect(slugs(lists(body).future)).toEqual(['nachtmeditation-live', 'fragestunde-achtsamkeit', 'yoga-am-morgen-live']);
    expect(lists(body).future.is_last_page).toBe(false);
    expect(slugs(lists(body).outdated)).toEqual(['winterruhe-meditation', 'atem-und-stille', 'jahreswechsel-live']);
  });

  it('adds the campus calls for a campus request, and shows only the open events signed out', async () => {
    // The March call takes the third place and pushes `yoga-am-morgen-live` to the next page; the
    // page size stays three.
    const campus = lists((await call('/api/v1/live-events/by-categories?tags=bronze%2Cuser%2Ccampus', LENA_TOKEN)).body);
    expect(slugs(campus.future)).toEqual(['nachtmeditation-live', 'fragestunde-achtsamkeit', 'campus-live-maerz']);
    expect(slugs(campus.outdated)).toEqual(['campus-live-februar', 'winterruhe-meditation', 'atem-und-stille']);
    // Signed out, the `bronze` events remain: one coming and one past.
    const open = lists((await call('/api/v1/pub/live-events/by-categories?')).body);
    expect(slugs(open.future)).toEqual(['fragestunde-achtsamkeit']);
    expect(slugs(open.outdated)).toEqual(['atem-und-stille']);
    // The route without `/pub` asks for a session even when the tags name nothing but `bronze`.
    expect((await call('/api/v1/live-events/by-categories?tags=bronze')).status).toBe(401);
  });

  it('searches names, texts and experts', async () => {
    // The search ignores case: `nachtmeditation-live` matches through "Schlaf" in its text, the
    // workshop also through "durchschlafen" in its name.
    const found = lists((await call('/api/v1/live-events/by-categories?_all=*schlaf*&tags=bronze%2Cuser', LENA_TOKEN)).body);
    expect(slugs(found.future)).toEqual(['nachtmeditation-live', 'schlaf-live-workshop']);
    expect(slugs(found.outdated)).toEqual([]);
    // The seeded texts of `jahreswechsel-live` do not mention Haberland, so it can be found only
    // through its experts.
    const byExpert = lists((await call('/api/v1/live-events/by-categories?_all=*haberland*&tags=bronze%2Cuser', LENA_TOKEN)).body);
    expect(slugs(byExpert.outdated)).toEqual(['atem-und-stille', 'jahreswechsel-live']);
  });

  it('pages a list after the end of its last event, with the search and to the last page', async () => {
    // The cursor is the end of `jahreswechsel-live`, the third and last event of the first past
    // page. One older event is left, which makes this the last page.
    const past = await call(`/api/v1/live-events?withPaging=true&lastEventDateEnd=${encodeURIComponent('2026-12-30T19:30:00.000Z')}&outdated=true`, LENA_TOKEN);
    expect(slugs(past.body)).toEqual(['abendmeditation-live']);
    expect((past.body as Page).is_last_page).toBe(true);
    // The cursor is the end of `yoga-am-morgen-live`, so the fourth and fifth coming events
    // follow.
    const coming = await call(`/api/v1/live-events?withPaging=true&lastEventDateEnd=${encodeURIComponent('2027-03-18T07:00:00.000Z')}`, LENA_TOKEN);
    expect(slugs(coming.body)).toEqual(['schlaf-live-workshop', 'gelassen-im-paar-live']);
    // The cursor is the end of the first hit. The search has to be sent again with it: without
    // `_all` the next event would be `fragestunde-achtsamkeit`.
    const searched = await call(`/api/v1/live-events?withPaging=true&lastEventDateEnd=${encodeURIComponent('2027-03-01T00:30:00.000Z')}&_all=*schlaf*`, LENA_TOKEN);
    expect(slugs(searched.body)).toEqual(['schlaf-live-workshop']);
    // The home page's form without a cursor still gets its own answer.
    expect(slugs((await call('/api/v1/live-events?withPaging=true', LENA_TOKEN)).body)).toEqual(['abendmeditation-live']);
  });

  it('gives one event: a recording, the stream that runs now, the campus only to campus requests', async () => {
    const recorded = await call('/api/v1/live-events/winterruhe-meditation', LENA_TOKEN);
    expect(recorded.body).toMatchObject({ name: 'Winterruhe', video_url: expect.stringMatching(/\.mp4$/), livestream_event_id: null });
    // `video_url` is a path without a host, so it is joined to the file server's address. The
    // recording is fetched without a token.
    const clip = await call((recorded.body as { video_url: string }).video_url, undefined, 'URL_FILES');
    expect(clip.status).toBe(200);
    expect(await call('/api/v1/live-events/nachtmeditation-live', LENA_TOKEN)).toMatchObject({
      body: { video_url: null, livestream_account_id: LIVE_STREAM.account, livestream_event_id: LIVE_STREAM.event },
    });
    // Being signed in is not enough for a campus event. The same slug is answered below once the
    // request carries the campus flag and tag.
    expect(await call('/api/v1/live-events/campus-live-maerz', LENA_TOKEN)).toMatchObject({ status: 403, body: { code: 'campus-premium' } });
    const campus = await call('/api/v1/live-events/campus-live-maerz?slug=campus-live-maerz&campus=true&tags=bronze%2Cuser%2Ccampus', LENA_TOKEN);
    expect(campus).toMatchObject({ status: 200, body: { visibility: 'campus', products_groups: ['amber', 'indigo'] } });
    expect((await call('/api/v1/live-events/unbekannt', LENA_TOKEN)).status).toBe(404);
    // This event exists but is visible to signed-in users, so the public route answers 403, unlike
    // the 404 of an unknown slug.
    expect((await call('/api/v1/pub/live-events/winterruhe-meditation')).status).toBe(403);
  });

  it('serves the preview images the events name', async () => {
    const image = await httpRequest(`${platform.urls.URL_FILES}/media/live/nachtmeditation-live.jpg`, { method: 'GET' });
    expect(image.status).toBe(200);
  });
});

describe('seeded live-event descriptions', () => {
  it('read as their sentence on the cards, once the preview build took out the link buttons', () => {
    for (const event of LIVE_EVENTS) {
      // `split` and `join` remove every occurrence of a snippet as literal text, so its HTML needs
      // no escaping as a regular expression would.
      const shown = CAMPUS_LINK_BUTTONS.reduce((text, snippet) => text.split(snippet).join(''), event.description);
      // Strips `<p>` at the very start and `</p>` at the very end. `<p>Text</p>` becomes `Text`,
      // but a link button left behind the paragraph would keep `</p>` in the middle, and the
      // comparison below would fail.
      const sentence = shown.replace(/^<p>|<\/p>$/g, '');
      // The comparison is exact, so a line break added by wrapping a long sentence would count as
      // a difference.
      expect(getPlainText(shown, { wordwrap: false })).toBe(sentence);
    }
  });
});
