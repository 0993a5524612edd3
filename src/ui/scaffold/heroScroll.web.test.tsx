/*
 * Drives `useHeroScroll` with made-up scroll events and collects the directions it reports. The
 * cases need the web platform, where scrolls count without a drag having begun.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { HeroScrollContext, useHeroScroll, type ScrollDirection } from './heroScroll';

/** A page of 1000 with a viewport of `viewport`, scrolled to `y`. */
const at = (y: number, viewport = 600) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: viewport },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

function scroller() {
  const turns: ScrollDirection[] = [];
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <HeroScrollContext.Provider value={(d) => turns.push(d)}>{children}</HeroScrollContext.Provider>
  );
  const { result } = renderHook(() => useHeroScroll(), { wrapper });
  return { scroll: (y: number, viewport?: number) => result.current.onScroll?.(at(y, viewport)), turns };
}

describe('the direction a browser page reports to its folding header', () => {
  test('a clamp onto the new end under a taller viewport is not a turn, however late it comes', () => {
    const page = scroller();
    // With 600 of the 1000 visible the end is at 400, so these two scrolls both go towards it.
    page.scroll(200);
    page.scroll(400);
    // The header folded: the viewport grew by 100 and the browser moved the page back onto its end.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    // The end is now 1000 - 700 = 300 and the page lands exactly there, which marks a clamp. The
    // clock is 5 seconds on, so the 400 ms settling window cannot be what hides the turn.
    page.scroll(300, 700);
    expect(page.turns).not.toContain('towardsStart');
    jest.restoreAllMocks();
  });

  test('the user scrolling back from the end still turns it', () => {
    const page = scroller();
    page.scroll(400);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    // 380 is short of the end at 400 by more than the one-pixel tolerance, so it counts as a turn.
    page.scroll(380);
    page.scroll(0);
    expect(page.turns.at(-1)).toBe('towardsStart');
    jest.restoreAllMocks();
  });
});
