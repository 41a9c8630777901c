/*
 * Pins the two chat-list decisions in tables: a scroll row overrides part of one shared state, and
 * a jump row pairs an index and the loading flag with the expected action.
 */
import { jumpAction, scrollAsk } from './chatScroll';

/**
 * With these sizes the older end is reached at y = 400, as 1000 <= 600 + 400; an allowance of 300
 * brings that down to y = 100.
 */
const base = { last: 0, contentHeight: 1000, visibleHeight: 600, allowance: 0, isFirstPage: false };

describe('scrollAsk', () => {
  it.each([
    ['the older end in view while scrolling towards it', { y: 400 }, 'older'],
    ['the older end still 300 below on Android', { y: 100, allowance: 300 }, 'older'],
    ['the older end further away', { y: 100 }, 'none'],
    ['scrolling back from older messages', { y: 400, last: 450 }, 'none'],
    ['the newest end while a newer page exists', { y: 0, last: 200, contentHeight: 5000 }, 'newer'],
    ['the newest end on the first page', { y: 0, last: 200, contentHeight: 5000, isFirstPage: true }, 'none'],
    ['overscrolled past the newest end', { y: -20, contentHeight: 5000 }, 'newer'],
  ])('%s', (_, input, expected) => {
    expect(scrollAsk({ ...base, ...input })).toBe(expected);
  });
});

// Indexes 9 and 10 sit on either side of the scroll limit.
describe('jumpAction', () => {
  it.each([
    [3, false, { kind: 'scroll', index: 3 }],
    [9, false, { kind: 'scroll', index: 9 }],
    [10, false, { kind: 'chunk' }],
    [-1, false, { kind: 'chunk' }],
    [3, true, { kind: 'none' }],
  ])('index %p while loading %p', (index, loading, expected) => {
    expect(jumpAction(index, loading)).toEqual(expected);
  });
});
