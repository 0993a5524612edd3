/*
 * Follows `useDrawnValues` on a fake clock through its first growth and one later change of
 * figures.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDrawnValues } from './useDrawnValues';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const close = (values: number[]) => values.map((v) => Math.round(v * 10) / 10);

test('grows from zero once, then moves to new figures in 150 ms without growing again', async () => {
  const { result, rerender } = renderHook(
    ({ values }: { values: number[] }) => useDrawnValues(values, 1_000),
    {
      initialProps: { values: [10, 20] },
    },
  );
  expect(result.current).toEqual([0, 0]);
  // At half time the ease-out gives 1 - 0.5³ = 0.875, so about 8.75 of 10.
  await act(async () => jest.advanceTimersByTime(500));
  // Ease-out: well past half way at half time.
  expect(result.current[0]).toBeGreaterThan(8);
  await act(async () => jest.advanceTimersByTime(600));
  expect(result.current).toEqual([10, 20]);

  // The third figure has no earlier value and starts from 0, while the others stay where they were
  // drawn; a replayed growth would show zeros here.
  rerender({ values: [30, 20, 6] });
  expect(close(result.current)).toEqual([10, 20, 0]);
  // About 80 of 150 ms: 10 + 20 × 0.53 is near 20.7, a little less by the last frame drawn.
  await act(async () => jest.advanceTimersByTime(80));
  expect(result.current[0]).toBeGreaterThan(15);
  expect(result.current[0]).toBeLessThan(25);
  await act(async () => jest.advanceTimersByTime(100));
  expect(result.current).toEqual([30, 20, 6]);
});
