/*
 * Checks which calls to set reach a subscriber: the repeated 'a' is skipped, and 'b' changes the
 * value unheard because it comes after unsubscribing.
 */
import { externalValue } from './externalValue';

describe('externalValue', () => {
  it('tells its readers of another value only, until they unsubscribe', () => {
    const source = externalValue<string | null>(null);
    const heard: (string | null)[] = [];
    const unsubscribe = source.subscribe(() => heard.push(source.get()));

    source.set('a');
    source.set('a');
    source.set(null);
    unsubscribe();
    source.set('b');

    expect(heard).toEqual(['a', null]);
    expect(source.get()).toBe('b');
  });
});
