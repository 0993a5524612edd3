/*
 * Tests useRowValues with a real query client whose requests stay pending until the test settles
 * them. The rig plays the list's part: it reports visible rows through the hook's own callback,
 * logs requests in order, and resolves or rejects them by key. Settling one frees a slot, so the
 * order of showing and answering decides which rows are asked for next.
 */
import { QueryClientProvider, queryOptions } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { createQueryClient } from './queryClient';
import { useRowValues } from './rowValues';

/** A per-row value whose requests the test answers one by one. */
function rig() {
  const client = createQueryClient();
  const asked: string[] = [];
  // A key asked for twice keeps just its newest pair, so after a reopen an answer settles the new
  // request.
  const answers = new Map<string, { resolve: (v: number) => void; reject: (e: Error) => void }>();
  const query = (key: string) =>
    queryOptions({
      queryKey: ['row', key] as const,
      queryFn: () =>
        new Promise<number>((resolve, reject) => {
          asked.push(key);
          answers.set(key, { resolve, reject });
        }),
      gcTime: 0,
    });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const mount = () => renderHook(() => useRowValues({ keyOf: (k: string) => k, query }), { wrapper });
  let hook = mount();
  const show = (keys: string[]) =>
    act(() =>
      hook.result.current.listProps.onViewableItemsChanged({
        viewableItems: keys.map((key, index) => ({ item: key, key, index, isViewable: true })),
        changed: [],
      }),
    );
  // The async act lets the settled request free its slot and the hook start the next one before
  // this returns, so the log can be checked straight away.
  const answer = async (key: string, value: number | Error) => {
    const a = answers.get(key);
    if (!a) throw new Error(`${key} was not asked for`);
    await act(async () => (value instanceof Error ? a.reject(value) : a.resolve(value)));
  };
  const running = () =>
    asked.filter((k) => answers.has(k) && client.isFetching({ queryKey: ['row', k] }) > 0);
  return {
    client,
    asked,
    show,
    answer,
    running,
    value: (key: string) => hook.result.current.valueOf(key),
    // Unmounting discards the hook's record of asked keys, while the client and the request log
    // carry on.
    reopen: () => {
      hook.unmount();
      hook = mount();
    },
  };
}

/**
 * The end is excluded: keys(20, 24) gives k20 to k23.
 */
const keys = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `k${from + i}`);

test('only the rows on screen are asked for, four at a time, and a row that left before its turn is skipped', async () => {
  const r = rig();
  r.show(keys(0, 10));
  expect(r.asked).toEqual(keys(0, 4));

  await r.answer('k0', 5);
  expect(r.asked).toEqual(keys(0, 5));
  expect(r.value('k0')).toBe(5);

  // The user scrolls on: rows 5 to 9 never get their turn.
  r.show(keys(20, 26));
  // k1 to k4 still hold the four slots, so each answer lets in one row of the new screen, k20 to
  // k23.
  for (const k of keys(1, 5)) await r.answer(k, 1);
  expect(r.asked).toEqual([...keys(0, 5), ...keys(20, 24)]);
  expect(r.running()).toHaveLength(4);
  for (const k of keys(20, 24)) await r.answer(k, 2);
  expect(r.asked).toEqual([...keys(0, 5), ...keys(20, 26)]);
});

test('rows already counted are not asked again while the list is open, even after scrolling away', async () => {
  const r = rig();
  r.show(['a', 'b']);
  await r.answer('a', 3);
  await r.answer('b', 4);
  r.show(['c']);
  await r.answer('c', 1);
  r.show(['a', 'b']);
  expect(r.asked).toEqual(['a', 'b', 'c']);
  // Dropped-when-unwatched values stay while the list is open.
  expect([r.value('a'), r.value('b')]).toEqual([3, 4]);
});

test('a value already cached is not asked for', () => {
  const r = rig();
  // The cached 7 makes the hook pass over this row before it takes a slot.
  r.client.setQueryData(['row', 'cached'], 7);
  r.show(['cached', 'fresh']);
  expect(r.asked).toEqual(['fresh']);
  expect(r.value('cached')).toBe(7);
});

test('a failed row is not retried while the list is open, and is asked for again when it opens next', async () => {
  const r = rig();
  r.show(['x']);
  await r.answer('x', new Error('Down.'));
  // Leaving and returning reruns the hook's effect, which skips x because a failed key stays
  // marked as asked.
  r.show([]);
  r.show(['x']);
  expect(r.asked).toEqual(['x']);
  expect(r.value('x')).toBeUndefined();

  r.reopen();
  r.show(['x']);
  expect(r.asked).toEqual(['x', 'x']);
  await r.answer('x', 9);
  expect(r.value('x')).toBe(9);
});
