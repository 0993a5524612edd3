import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { themeModeProvider } from '../state/themeMode';
import { palettes, T } from '../theme/palette';
import { TovrelApp } from './TovrelApp';

test('the root view shows the app name once its fonts are in', async () => {
  render(<TovrelApp />);
  expect(await screen.findByText('TOVREL Seller')).toBeTruthy();
});

test('choosing dark repaints the app from the root with the dark palette', async () => {
  render(<TovrelApp />);
  await screen.findByText('TOVREL Seller');
  expect(T.isDark).toBe(false);
  await act(() => themeModeProvider.getState().set('dark'));
  expect(T.isDark).toBe(true);
  expect(screen.getByText('TOVREL Seller')).toHaveStyle({ color: palettes.dark.ink });
});
