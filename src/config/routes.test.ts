/*
 * Checks that the inverted route table leads each segment back to a key whose route is that same
 * segment.
 */
import { COMMON_ROUTES_INVERTED, ROUTES } from '@/config/routes';

describe('routes', () => {
  it('inverts all 14 common segments back to their keys', () => {
    const entries = Object.entries(COMMON_ROUTES_INVERTED);
    expect(entries).toHaveLength(14);
    for (const [segment, key] of entries) expect(ROUTES[key]).toBe(segment);
    expect(COMMON_ROUTES_INVERTED.kurse).toBe('courses');
  });
});
