import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from './motion';

export interface TweenOptions {
  /** How long each move to a new target takes. */
  ms: number;
  easing?: (t: number) => number;
  /** Hand the move to the native driver; on by default where there is one. */
  native?: boolean;
  /** Where the value starts; the first target unless told, so the first render does not move. */
  from?: number;
  /** Called with the target once a move has reached it (not when it was stopped on the way). */
  onArrived?: (target: number) => void;
}

/**
 * A value that eases to `target` whenever it changes. A move still running stops when the target
 * changes again or the component goes, so no frame is drawn for a view that is gone.
 */
export function useTween(
  target: number,
  { ms, easing, native = nativeDriver, from = target, onArrived }: TweenOptions,
) {
  const value = useRef(new Animated.Value(from)).current;
  const atRest = useRef(from === target);
  const arrived = useRef(onArrived);
  arrived.current = onArrived;
  useEffect(() => {
    if (atRest.current) {
      atRest.current = false;
      return;
    }
    const move = Animated.timing(value, { toValue: target, duration: ms, easing, useNativeDriver: native });
    move.start(({ finished }) => finished && arrived.current?.(target));
    return () => move.stop();
  }, [value, target, ms, easing, native]);
  return value;
}
