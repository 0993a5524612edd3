/*
 * Checks when the splash calls `onDone`, and that it does so at most once. The mock player keeps
 * its props in `video`, so each test fires the player's callbacks itself while fake timers stand
 * in for the waits. Every test has its own `onDone` mock, whose call count is the result.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { SplashVideoProps } from '../platform/types';
import { SplashView } from './SplashView';

// The video player is a device facility: the test drives its callbacks by hand.
let video: SplashVideoProps;
jest.mock('../platform/SplashVideo', () => ({
  SplashVideo: (props: SplashVideoProps) => {
    video = props;
    return null;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashView', () => {
  // With a length of 2000 ms, the last 80 ms begin at 1920, so that position already ends the
  // splash. The third row reports nothing and waits out the length plus the 400 ms grace.
  test.each([
    ['the position 80 ms before the end', () => video.onPosition?.(1920), 0],
    ['the end of the video', () => video.onEnd(), 0],
    ['the fallback timer past a stalled video', () => undefined, 2000 + 400],
  ])('finishes once on %s', (_name, trigger, wait) => {
    const onDone = jest.fn();
    render(<SplashView onDone={onDone} />);
    act(() => video.onReady?.(2000));
    act(() => {
      trigger();
      jest.advanceTimersByTime(wait);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    // Every later report is ignored.
    act(() => {
      video.onEnd();
      jest.advanceTimersByTime(10_000);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // 1919 is one millisecond short of 2000 - 80. With length 0 no position counts as near the end,
  // or the very first report would finish the splash.
  test.each([
    ['a position short of the last 80 ms', 2000, 1919],
    ['a position while the length is unknown', 0, 5000],
  ])('plays on past %s', (_name, duration, position) => {
    const onDone = jest.fn();
    render(<SplashView onDone={onDone} />);
    act(() => video.onReady?.(duration));
    act(() => video.onPosition?.(position));
    expect(onDone).not.toHaveBeenCalled();
  });

  // The failure replaces the 6000 ms guard set on mount with a 2000 ms timer, hence nothing at
  // 1999 and the call one millisecond later.
  test('a video that fails to load ends the splash after 2 seconds', () => {
    const onDone = jest.fn();
    render(<SplashView onDone={onDone} />);
    act(() => video.onError?.());
    act(() => jest.advanceTimersByTime(1999));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a player that never answers does not hold the app on the splash', () => {
    const onDone = jest.fn();
    render(<SplashView onDone={onDone} />);
    act(() => jest.advanceTimersByTime(6000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a splash that has gone calls nothing', () => {
    const onDone = jest.fn();
    const view = render(<SplashView onDone={onDone} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
