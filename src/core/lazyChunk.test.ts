/*
 * Runs `lazyChunk` against a mocked fetch to pin how callers share one promise, when `loaded`
 * fills in, and how a rejection clears the way for a retry.
 */
import { lazyChunk } from './lazyChunk';

describe('lazyChunk', () => {
  test('fetches once for every caller and keeps the module', async () => {
    const fetch = jest.fn(async () => ({ page: 'items' }));
    const chunk = lazyChunk(fetch);
    expect(chunk.loaded).toBeUndefined();
    // Both calls run before the fetch settles, so the second gets the promise stored by the first;
    // a fetch per caller would yield two distinct objects and fail `toBe`.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(chunk.loaded).toBe(a);
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches its callers and the next load fetches again', async () => {
    const fetch = jest
      .fn<Promise<{ page: string }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ page: 'items' });
    const chunk = lazyChunk(fetch);
    await expect(chunk.load()).rejects.toThrow('Loading module failed');
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk.load()).resolves.toEqual({ page: 'items' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
