import { createContext, useContext, useMemo, useRef } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export type ScrollDirection = 'towardsEnd' | 'towardsStart';

/** How long after a turn of direction the browser may still be moving the page under a folding header. */
const SETTLE_MS = 400;

/**
 * In a browser every scroll counts, including the one it makes itself when a folding header shrinks
 * the content and the scroll position is clamped. A turn right after the last one is that, not the
 * user: counting it would fold and unfold the header in a loop.
 */
function settling(
  last: { direction: ScrollDirection | null; at: number },
  direction: ScrollDirection,
): boolean {
  return (
    Platform.OS === 'web' &&
    last.direction !== null &&
    direction !== last.direction &&
    Date.now() - last.at < SETTLE_MS
  );
}

/** Receives the direction in which the user scrolls the page's body. */
export const HeroScrollContext = createContext<((direction: ScrollDirection) => void) | null>(null);

type ScrollHandlers = Pick<
  ScrollViewProps,
  'onScroll' | 'onScrollBeginDrag' | 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'scrollEventThrottle'
>;

/**
 * Props for a vertical scroller inside a page with a collapsing hero: they report each change of
 * the user's scroll direction to the page, then call the scroller's own handlers given here.
 * Horizontal scrollers leave them out. Outside such a page they only pass the handlers through.
 */
export function useHeroScroll(outer: ScrollHandlers = {}): ScrollHandlers {
  const report = useContext(HeroScrollContext);
  const lastY = useRef(0);
  // Phones tell drags apart from programmatic and layout-driven scrolls; a browser scrolls by wheel
  // or bar without drag events, so every scroll there is the user's.
  const dragging = useRef(Platform.OS === 'web');
  const lastTurn = useRef<{ direction: ScrollDirection | null; at: number }>({ direction: null, at: 0 });
  const outerRef = useRef(outer);
  outerRef.current = outer;

  return useMemo<ScrollHandlers>(
    () => ({
      scrollEventThrottle: 16,
      onScrollBeginDrag: (e) => {
        if (Platform.OS !== 'web') dragging.current = true;
        lastY.current = e.nativeEvent.contentOffset.y;
        outerRef.current.onScrollBeginDrag?.(e);
      },
      onScrollEndDrag: (e) => {
        if (Platform.OS !== 'web') dragging.current = false;
        outerRef.current.onScrollEndDrag?.(e);
      },
      onMomentumScrollEnd: (e) => outerRef.current.onMomentumScrollEnd?.(e),
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        const y = contentOffset.y;
        const delta = y - lastY.current;
        lastY.current = y;
        // Bounces past either end are not the user choosing a direction.
        const end = Math.max(0, contentSize.height - layoutMeasurement.height);
        const inRange = y >= 0 && y <= end;
        if (report && dragging.current && inRange && delta !== 0) {
          const direction = delta > 0 ? 'towardsEnd' : 'towardsStart';
          // A browser that moves the page back to land exactly on its new end is clamping it under a
          // taller viewport, however late a busy machine lets that happen.
          const clamped = Platform.OS === 'web' && direction === 'towardsStart' && y > 0 && y >= end - 1;
          if (!clamped && !settling(lastTurn.current, direction)) {
            if (direction !== lastTurn.current.direction) lastTurn.current = { direction, at: Date.now() };
            report(direction);
          }
        }
        outerRef.current.onScroll?.(e);
      },
    }),
    [report],
  );
}
