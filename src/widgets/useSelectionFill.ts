import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { easeOutCubic } from './motion';

/** How long a tab or filter takes to fill or empty when it is chosen. */
export const SELECTION_MS = 180;

/** 1 while selected, 0 otherwise, moving between them over 180 ms: the opacity of a selection fill. */
export function useSelectionFill(selected: boolean): Animated.Value {
  const fill = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: SELECTION_MS,
      easing: easeOutCubic,
      useNativeDriver: false,
    }).start();
  }, [fill, selected]);
  return fill;
}
