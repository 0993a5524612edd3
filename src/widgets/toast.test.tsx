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
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
  expect(screen.getByText('Second')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Second')).toBeNull();
});
