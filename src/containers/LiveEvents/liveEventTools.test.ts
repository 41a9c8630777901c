/*
 * Checks the pure helpers of the live events by plain calls with small inputs: visibility tags,
 * file addresses, the description filter and the choice of the parent course. No store or server
 * is involved. One case differs: it loads the helpers again in a separate module registry, because
 * the configured snippets are read when the modules load.
 */
import type { CampusCourse } from '@/containers/Campus';
import type * as AppConfigModule from '@/platform/appConfig';

import type * as LiveEventTools from './liveEventTools';

import {
  filterHardcodedCampusCourseLinkButtons,
  getParentCampusCourseForLiveEventProductGroups,
  getRequestTags,
  liveEventFileUrl,
  normalizeUserTags,
} from './liveEventTools';

const course = (variant: 'amber' | 'coral' | 'indigo') =>
  ({ slug: `orvane-coaching-${variant}-edition`, variant, name: variant }) as CampusCourse;

describe('visibility tags', () => {
  it('keeps the visibility tags of a user once each, and gives the default without a list', () => {
    // `news` is no visibility tag and goes; the second `user` is a duplicate; the order of the
    // rest is kept.
    expect(normalizeUserTags(['user', 'campus', 'news', 'user'])).toEqual(['user', 'campus']);
    expect(normalizeUserTags(undefined)).toEqual(['user']);
  });

  it.each([
    [{ userTags: ['user'], withCampus: false, isAuthenticated: true }, 'bronze,user'],
    [{ userTags: ['user'], withCampus: true, isAuthenticated: true }, 'bronze,user,campus'],
    [{ userTags: null, withCampus: true, isAuthenticated: false }, 'bronze,user,campus'],
    [{ userTags: null, withCampus: false, isAuthenticated: false }, undefined],
  ])('%j gives %s', (input, expected) => {
    // The campus flag alone is enough to send tags, built on the default `user` when there is no
    // list. Signed out and without the campus the field is undefined, not empty.
    expect(getRequestTags(input)).toBe(expected);
  });
});

describe('file addresses', () => {
  const base = 'https://files.example.test';
  it.each([
    ['/media/live/a.jpg', 'https://files.example.test/media/live/a.jpg'],
    ['@evil.test/x.jpg', ''],
    ['//evil.test/x.jpg', ''],
    ['/\\evil.test/x.jpg', ''],
    ['media/a.jpg', ''],
    ['https://evil.test/a.jpg', ''],
    [null, ''],
  ])('%s → %s', (path, expected) => {
    expect(liveEventFileUrl(path, base)).toBe(expected);
  });

  it('keeps a base with a path of its own', () => {
    expect(liveEventFileUrl('/a.jpg', 'http://127.0.0.1:4000/files')).toBe('http://127.0.0.1:4000/files/a.jpg');
    // The two steps up resolve to `/a.jpg` on the same host, but outside `/files`, so comparing
    // the origin alone would not be enough.
    expect(liveEventFileUrl('/../../a.jpg', 'http://127.0.0.1:4000/files')).toBe('');
  });
});

describe('the description filter', () => {
  it('removes the first occurrence of each snippet, in order', () => {
    const snippets = ['<p><a class="btn">Amber</a></p>', '<b><b></b></b>'];
    const html = '<p>Hallo</p><p><a class="btn">Amber</a></p><b><b></b></b><p><a class="btn">Amber</a></p>';
    // The amber button occurs twice and its snippet once, so the second occurrence stays.
    expect(filterHardcodedCampusCourseLinkButtons(html, snippets)).toBe('<p>Hallo</p><p><a class="btn">Amber</a></p>');
    expect(filterHardcodedCampusCourseLinkButtons(null, snippets)).toBe('');
    expect(filterHardcodedCampusCourseLinkButtons('<p>x</p>')).toBe('<p>x</p>');
  });

  it("removes the build's configured snippets when none are given", () => {
    let filter: typeof filterHardcodedCampusCourseLinkButtons | undefined;
    // The snippets become a default value at load time, so the setting has to be in place before
    // the helpers are required, in a registry without cached copies.
    jest.isolateModules(() => {
      jest.requireActual<typeof AppConfigModule>('@/platform/appConfig').setPublicSettingsForTests({
        EXPO_PUBLIC_CAMPUS_COURSE_LINK_SNIPPETS: '<p><a class="btn" href="https://web.test/amber">Amber</a></p>,<b><b></b></b>',
      });
      filter = jest.requireActual<typeof LiveEventTools>('./liveEventTools').filterHardcodedCampusCourseLinkButtons;
    });
    expect(filter?.('<p>Live-Call</p><p><a class="btn" href="https://web.test/amber">Amber</a></p><b><b></b></b>')).toBe('<p>Live-Call</p>');
  });
});

describe('the parent campus course', () => {
  it('gives the highest edition among the groups, or none', () => {
    const courses = [course('indigo'), course('amber'), course('coral')];
    // Indigo wins over amber although it comes first in the list, so the order of the input does
    // not decide.
    expect(getParentCampusCourseForLiveEventProductGroups({ courses, groups: ['amber', 'indigo'] })?.variant).toBe('indigo');
    // `gold` belongs to no known edition and is ignored rather than failing the lookup.
    expect(getParentCampusCourseForLiveEventProductGroups({ courses, groups: ['coral', 'gold'] })?.variant).toBe('coral');
    // A known group is not enough; its course must be among those given.
    expect(getParentCampusCourseForLiveEventProductGroups({ courses: [course('amber')], groups: ['indigo'] })).toBeUndefined();
    expect(getParentCampusCourseForLiveEventProductGroups({ courses, groups: null })).toBeUndefined();
  });
});
