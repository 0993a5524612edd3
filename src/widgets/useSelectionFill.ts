import type { Animated } from 'react-native';
import { easeOutCubic } from './motion';
import { useTween } from './useTween';

/** How long a tab or filter takes to fill or empty when it is chosen. */
export const SELECTION_MS = 180;

/** 1 while selected, 0 otherwise, moving between them over 180 ms: the opacity of a selection fill. */
export function useSelectionFill(selected: boolean): Animated.Value {
  return useTween(selected ? 1 : 0, { ms: SELECTION_MS, easing: easeOutCubic, native: false });
}
