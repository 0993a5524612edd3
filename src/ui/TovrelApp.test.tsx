import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { memoryStorage } from '../data/keyValueStorage';
import type { SplashVideoProps } from '../platform/types';
import { configureChatSeen } from '../state/chatSeen';
import { configureSession } from '../state/session';
import { themeModeProvider } from '../state/themeMode';
import { T } from '../theme/palette';
import { TovrelApp } from './TovrelApp';

// The splash video is a device facility: here it ends as soon as it is shown.
const mockSplashes = jest.fn();
jest.mock('../platform/SplashVideo', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    SplashVideo: ({ onEnd, dark }: SplashVideoProps) => {
      useEffect(() => {
        mockSplashes(dark);
        onEnd();
      }, [dark, onEnd]);
      return null;
    },
  };
});

beforeEach(() => {
  const storage = memoryStorage();
  configureSession({ storage, apiBase: 'http://127.0.0.1:9' });
  configureChatSeen(storage);
  mockSplashes.mockClear();
});

test('a fresh start plays the splash, then shows the sign-in screen', async () => {
  render(<TovrelApp />);
  expect(await screen.findByText('Log in or sign up')).toBeTruthy();
  expect(mockSplashes).toHaveBeenCalledWith(false);
});

test('choosing dark rebuilds the app from its root with the dark palette and splash', async () => {
  render(<TovrelApp />);
  await screen.findByText('Log in or sign up');
  await act(() => themeModeProvider.getState().set('dark'));
  expect(T.isDark).toBe(true);
  expect(mockSplashes).toHaveBeenLastCalledWith(true);
  expect(await screen.findByText('Log in or sign up')).toBeTruthy();
  await act(() => themeModeProvider.getState().set('light'));
});
