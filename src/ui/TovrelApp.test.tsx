import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { memoryStorage } from '../data/keyValueStorage';
import type { AppUser } from '../models/appUser';
import type { SplashVideoProps } from '../platform/types';
import { AuthController } from '../state/auth';
import { configureChatSeen } from '../state/chatSeen';
import { queryClient } from '../state/queryClient';
import { configureSession } from '../state/session';
import { themeModeProvider } from '../state/themeMode';
import { T } from '../theme/palette';
import { shellChunk } from './shellChunk';
import { TovrelApp } from './TovrelApp';

// The splash video is a device facility: the test says when it is up and when it has played.
const mockVideos: SplashVideoProps[] = [];
jest.mock('../platform/SplashVideo', () => ({
  SplashVideo: (props: SplashVideoProps) => {
    mockVideos.push(props);
    return null;
  },
}));
const video = () => mockVideos.at(-1)!;
// A long video: the splash's own fallbacks stay out of the way while a slow machine loads the shell.
const showVideo = () => act(() => video().onReady?.(60_000));
const playThrough = () => act(() => video().onEnd());

const SIGN_IN = 'Log in or sign up';
const ARRIVAL = { timeout: 20_000 };

// The shell's modules load once for the file: on a cold transform cache and a busy machine that
// takes longer than a test may.
beforeAll(() => shellChunk.load(), 120_000);

beforeEach(() => {
  const storage = memoryStorage();
  configureSession({ storage, apiBase: 'http://127.0.0.1:9' });
  configureChatSeen(storage);
  queryClient.clear();
  mockVideos.length = 0;
});
afterEach(() => jest.restoreAllMocks());

test('the splash plays over the sign-in screen drawn beneath it, then hands over to it', async () => {
  render(<TovrelApp />);
  await showVideo();
  // Beneath the splash the page is there, hidden from sight and from screen readers.
  expect(await screen.findByText(SIGN_IN, { includeHiddenElements: true }, ARRIVAL)).toBeTruthy();
  expect(screen.queryByText(SIGN_IN)).toBeNull();
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(video().dark).toBe(false);

  await playThrough();
  expect(await screen.findByText(SIGN_IN)).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
});

test('a splash that has played stays up until the page past it can draw', async () => {
  let settle: (user: AppUser | null) => void = () => {};
  jest
    .spyOn(AuthController.prototype, 'build')
    .mockImplementation(() => new Promise((resolve) => (settle = resolve)));
  render(<TovrelApp />);
  await showVideo();
  await waitFor(() => expect(AuthController.prototype.build).toHaveBeenCalled(), ARRIVAL);
  await playThrough();
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByText(SIGN_IN, { includeHiddenElements: true })).toBeNull();

  await act(async () => settle(null));
  expect(await screen.findByText(SIGN_IN)).toBeTruthy();
});

test('choosing dark starts over from the dark splash, which hands over to the page again', async () => {
  render(<TovrelApp />);
  await showVideo();
  await screen.findByText(SIGN_IN, { includeHiddenElements: true }, ARRIVAL);
  await playThrough();
  await screen.findByText(SIGN_IN);

  await act(() => themeModeProvider.getState().set('dark'));
  expect(T.isDark).toBe(true);
  expect(video().dark).toBe(true);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(screen.queryByText(SIGN_IN)).toBeNull();
  await showVideo();
  await playThrough();
  expect(await screen.findByText(SIGN_IN)).toBeTruthy();
  await act(() => themeModeProvider.getState().set('light'));
});
