/*
 * Checks that loadOnce runs its loader once for simultaneous and later callers, and that a
 * rejected load is not kept, by counting the calls of a mock loader.
 */
import { loadOnce } from './loadOnce';

describe('a library loaded on first use', () => {
  it('is loaded once for every caller', async () => {
    const load = jest.fn(async () => 'library');
    const library = loadOnce(load);

    // The second call starts before the first load settles, so it must share the pending promise.
    await expect(Promise.all([library(), library()])).resolves.toEqual(['library', 'library']);
    await library();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is loaded again after a failed load', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue('library');
    const library = loadOnce(load);

    await expect(library()).rejects.toThrow('chunk not loaded');
    await expect(library()).resolves.toBe('library');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
