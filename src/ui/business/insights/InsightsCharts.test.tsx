import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaymentBars, RevenueChart } from './InsightsCharts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** The curves drawn (paths made of curve commands), each as its [x, y] pairs. */
function drawnCurves(): [number, number][][] {
  return screen.UNSAFE_root.findAll((n) => typeof n.props?.d === 'string' && /^M\d.*[QC]/.test(n.props.d), {
    deep: true,
  })
    .map((n) => String(n.props.d))
    .filter((d, i, all) => all.indexOf(d) === i)
    .map((d) => {
      const numbers = (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
      const pairs: [number, number][] = [];
      for (let i = 0; i + 1 < numbers.length; i += 2) pairs.push([numbers[i]!, numbers[i + 1]!]);
      return pairs;
    });
}

const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height: 160 } } });

test('the revenue line never passes below the zero line between its points', async () => {
  render(<RevenueChart dayTotals={[0, 500_000, 0, 0, 800_000, 0, 0]} height={160} />);
  await act(async () => jest.advanceTimersByTime(1_200));
  const [line, ...others] = drawnCurves();
  expect(line).toBeDefined();
  expect(others).toEqual([]);
  // The line starts on a zero day; a curve stays within its control points, and none of them lies
  // below that zero (a larger y is lower on the screen).
  const zeroY = line![0]![1];
  for (const [, y] of line!) expect(y).toBeLessThanOrEqual(zeroY);
});

test.each([0, 8])('a chart laid out %i wide (a covered or hidden page) draws nothing', async (width) => {
  const errors = jest.spyOn(console, 'error');
  render(
    <>
      <RevenueChart dayTotals={[0, 1, 2, 3, 4, 5, 6]} height={160} />
      <PaymentBars
        counts={
          new Map([
            ['cod', 2],
            ['prepaid', 1],
          ])
        }
        height={170}
      />
    </>,
  );
  await act(async () => {
    layout('revenue-chart', width);
    layout('payment-bars', width);
    jest.advanceTimersByTime(1_200);
  });
  expect(drawnCurves()).toEqual([]);
  expect(screen.UNSAFE_root.findAll((n) => typeof n.props?.width === 'number' && n.props.width < 0)).toEqual(
    [],
  );
  expect(screen.queryByText('COD')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
  // Given room again, both draw.
  await act(async () => {
    layout('revenue-chart', 320);
    layout('payment-bars', 320);
    jest.advanceTimersByTime(1_200);
  });
  expect(drawnCurves()).toHaveLength(1);
  expect(screen.getByText('COD')).toBeTruthy();
});
