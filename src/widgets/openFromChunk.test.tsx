/*
 * Checks that `openFromChunk` hands a chunk's module to the opener, after a load or at once, and
 * that a failed load shows a toast and can be retried. A toast outlives its test, so it is hidden
 * after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { lazyChunk } from '../core/lazyChunk';
import { CHUNK_FAILED, openFromChunk } from './openFromChunk';
import { hideToast, ToastHost } from './toast';

afterEach(() => act(() => hideToast()));

describe('openFromChunk', () => {
  test('opens with the chunk once it has arrived, and at once when it is there', async () => {
    const chunk = lazyChunk(async () => ({ title: 'Items' }));
    const open = jest.fn(({ title }: { title: string }) => title);
    await expect(openFromChunk(chunk, open)).resolves.toBe('Items');
    // Loaded: the page opens in the same turn, with no wait for the network.
    void openFromChunk(chunk, open);
    // Counted before anything is awaited, so the second call must have run `open` synchronously.
    expect(open).toHaveBeenCalledTimes(2);
  });

  test('a chunk that cannot be fetched says so and settles; the next open fetches again', async () => {
    render(<ToastHost />);
    // Fails once and then succeeds, which shows that the chunk does not hold on to a failed load.
    const fetch = jest
      .fn<Promise<{ title: string }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ title: 'Items' });
    const open = jest.fn(({ title }: { title: string }) => title);
    const chunk = lazyChunk(fetch);
    await act(async () => expect(await openFromChunk(chunk, open)).toBeUndefined());
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText(CHUNK_FAILED)).toBeTruthy();
    await expect(openFromChunk(chunk, open)).resolves.toBe('Items');
  });
});
