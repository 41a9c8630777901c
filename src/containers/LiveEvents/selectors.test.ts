/*
 * Tests the slice's selectors on state made by the real reducer, so each expectation covers two
 * steps: how the reducer stores an answer and how a selector reads it back. The helpers wrap the
 * reducer's result in a root record, and every selector comes from a fresh factory call except
 * where memoization is the subject. Answers of the wrong shape go in on purpose, to fix what the
 * screens get in their place.
 */
import { Map } from 'immutable';

import { fetchLiveEvent, fetchLiveEventSuccess } from './actions';
import { initialState, liveEventsReducer } from './reducer';
import {
  makeSelectLiveEventCategoryNames,
  makeSelectLiveEventExpertList,
  makeSelectLiveEventName,
  makeSelectLiveEventProductsGroupList,
  makeSelectLiveEventTimes,
} from './selectors';
import type { LiveEvent } from './types';

/**
 * The cast lets a test hand over values the type forbids, such as a text where a list belongs.
 */
const holding = (event: Record<string, unknown>) => ({ liveEvents: liveEventsReducer(initialState, fetchLiveEventSuccess(event as Partial<LiveEvent>)) });
const loading = () => ({ liveEvents: liveEventsReducer(initialState, fetchLiveEvent({ slug: 'winterruhe' })) });

describe('the live event selectors', () => {
  it('read the slice from a plain root record and from an immutable root map alike', () => {
    const root = holding({ name: 'Winterruhe' });
    const select = makeSelectLiveEventName();
    expect(select(root)).toBe('Winterruhe');
    expect(makeSelectLiveEventName()(Map<string, unknown>(root))).toBe('Winterruhe');
    // A root without the slice reads as the initial state, whose name is null, so the selector
    // needs no store to be ready.
    expect(makeSelectLiveEventName()({})).toBeNull();
  });

  it.each([
    ['a loading event', loading()],
    ['an answer without the lists', holding({ name: 'Ohne Listen' })],
    ['lists of the wrong kind', holding({ experts: 'Mira', categories: { name: 'Ruhe' }, productsGroups: 'amber' })],
  ])('give empty lists for %s', (_case, root) => {
    expect(makeSelectLiveEventExpertList()(root)).toEqual([]);
    expect(makeSelectLiveEventCategoryNames()(root)).toEqual([]);
    expect(makeSelectLiveEventProductsGroupList()(root)).toEqual([]);
  });

  it('turn the experts into plain records, leaving out a picture off the file server and filling a missing slug', () => {
    // The fourth entry is a text and gives no record. The selector maps the stored experts one to
    // one, so it is the reducer that drops it. The third has no slug and takes its index, "2".
    const root = holding({
      experts: [
        { slug: 'mira', name: 'Mira Sonnleitner', avatarImageUrl: '/media/experts/mira.jpg', shortDescription: 'Meditationslehrerin' },
        { slug: 'till', name: 'Till Haberland', avatarImageUrl: '//tracker.example/pixel.gif' },
        { name: 'Ohne Slug', avatarImageUrl: 'relative.jpg', shortDescription: '' },
        'kein Datensatz',
      ],
    });
    expect(makeSelectLiveEventExpertList()(root)).toEqual([
      { slug: 'mira', name: 'Mira Sonnleitner', avatarImageUrl: '/media/experts/mira.jpg', shortDescription: 'Meditationslehrerin' },
      { slug: 'till', name: 'Till Haberland' },
      { slug: '2', name: 'Ohne Slug' },
    ]);
  });

  it('keep the category names and the edition names in their order, and nothing else', () => {
    // The category without a name stays as an empty text, so positions still match the stored
    // list, while editions that are not texts (7 and null) are dropped.
    const root = holding({
      categories: [{ slug: 'ruhe', name: 'Ruhe' }, { slug: 'ohne-name' }, { slug: 'schlaf', name: 'Schlaf' }],
      productsGroups: ['indigo', 7, 'amber', null],
    });
    expect(makeSelectLiveEventCategoryNames()(root)).toEqual(['Ruhe', '', 'Schlaf']);
    expect(makeSelectLiveEventProductsGroupList()(root)).toEqual(['indigo', 'amber']);
  });

  it('rebuild a plain list only when the stored list changes', () => {
    const select = makeSelectLiveEventExpertList();
    const first = holding({ name: 'A', experts: [{ slug: 'mira', name: 'Mira' }] });
    // Setting the name makes a new event record but keeps the same `experts` list object, which is
    // the selector's only input, so the earlier result comes back.
    const renamed = { liveEvents: first.liveEvents.setIn(['results', 'current', 'name'], 'B') };
    expect(select(renamed)).toBe(select(first));
    const other = { liveEvents: first.liveEvents.setIn(['results', 'current', 'experts', 0, 'name'], 'Mira S.') };
    expect(select(other)).not.toBe(select(first));
  });

  it.each([
    ['both dates', '2027-07-05T19:00:00.000Z', '2027-07-05T20:30:00.000Z', { start: '05 Jul 2027 19:00', end: '20:30' }],
    ['a German month name', '2027-03-01T08:05:00.000Z', '2027-03-01T09:00:00.000Z', { start: '01 Mär 2027 08:05', end: '09:00' }],
    ['no end', '2027-07-05T19:00:00.000Z', null, null],
    ['no start', null, '2027-07-05T20:30:00.000Z', null],
    ['dates without milliseconds', '2027-07-05T19:00:00Z', '2027-07-05', { start: '', end: '' }],
  ])('format the times from %s', (_case, dateStart, dateEnd, expected) => {
    // With both dates set the result is an object even when the formatters can't read them: the
    // last case gives two empty texts, not null.
    expect(makeSelectLiveEventTimes()(holding({ dateStart, dateEnd }))).toEqual(expected);
  });
});
