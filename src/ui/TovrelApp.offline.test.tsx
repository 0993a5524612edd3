import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { memoryStorage } from '../data/keyValueStorage';
import type { SplashVideoProps } from '../platform/types';
import { configureChatSeen } from '../state/chatSeen';
import { configureSession } from '../state/session';
import { TovrelApp } from './TovrelApp';

// The splash plays through as soon as it is shown.
jest.mock('../platform/SplashVideo', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    SplashVideo: ({ onReady, onEnd }: SplashVideoProps) => {
      useEffect(() => {
        onReady?.(2000);
        onEnd();
      }, [onReady, onEnd]);
      return null;
    },
  };
});

// The shell's chunk: the first fetch fails (on the web: the network dropped), later ones arrive.
const mockFetchShell = jest.fn();
jest.mock('./shellChunk', () => {
  const { lazyChunk } = jest.requireActual<typeof import('../core/lazyChunk')>('../core/lazyChunk');
  return { shellChunk: lazyChunk(() => mockFetchShell()) };
});

// The shell's modules load once for the file, ahead of the test (slow on a cold transform cache).
beforeAll(() => jest.requireActual('./AppShell'), 120_000);

beforeEach(() => {
  const storage = memoryStorage();
  configureSession({ storage, apiBase: 'http://127.0.0.1:9' });
  configureChatSeen(storage);
});

test('a shell that cannot be fetched offers Retry once the splash has played; Retry starts the app', async () => {
  mockFetchShell
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockImplementation(async () => jest.requireActual('./AppShell'));
  render(<TovrelApp />);
  expect(await screen.findByText("Couldn't start")).toBeTruthy();
  expect(screen.getByText('Check your connection and try again.')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(await screen.findByText('Log in or sign up', {}, { timeout: 20_000 })).toBeTruthy();
  expect(mockFetchShell).toHaveBeenCalledTimes(2);
  expect(screen.queryByText("Couldn't start")).toBeNull();
});
