/*
 * Drives the message store through a mounted host under fake timers, checking each tone's fill
 * colour and how messages expire, replace one another and queue. The store lives at module level
 * and outlasts every rendered host, so each test must leave it empty for the next.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { palettes } from '../theme/palette';
import { hideToast, toast, ToastHost, TOAST_DURATION_MS } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

test.each([
  ['plain', {}, palettes.light.ink],
  ['bad', { bad: true }, palettes.light.danger],
  ['success', { success: true }, palettes.light.success],
])('a %s message shows on its colour', (_kind, options, fill) => {
  render(<ToastHost />);
  act(() => toast('Policies saved', options));
  expect(screen.getByText('Policies saved')).toBeTruthy();
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: fill });
});

test('a message goes after 4 seconds, and a newer one replaces it and gets its own 4 seconds', () => {
  render(<ToastHost />);
  act(() => toast('First'));
  act(() => jest.advanceTimersByTime(3000));
  act(() => toast('Second', { bad: true }));
  expect(screen.queryByText('First')).toBeNull();
  // First's timer would have fired 1000 ms into this step; replacing it cleared that timer, so
  // Second is still up at 3999 ms of its own time.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
  expect(screen.getByText('Second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Second')).toBeNull();
});

test('a queued message waits for the one on screen; a short one goes after its own time', () => {
  render(<ToastHost />);
  act(() => toast('Shipment created', { success: true }));
  act(() => toast("Couldn't reload", { bad: true, queued: true }));
  expect(screen.getByText('Shipment created')).toBeTruthy();
  // The queued message's timer starts only now, as it becomes the current one.
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.getByText("Couldn't reload")).toBeTruthy();
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: palettes.light.danger });
  // Not queued, so it replaces the failure at once; otherwise that bar would still have 2800 ms
  // left after the 1200.
  act(() => toast('Updated', { durationMs: 1200 }));
  act(() => jest.advanceTimersByTime(1200));
  expect(screen.queryByTestId('toast')).toBeNull();
  // With nothing on screen a queued message shows at once.
  act(() => toast('Saved', { queued: true }));
  expect(screen.getByText('Saved')).toBeTruthy();
});
