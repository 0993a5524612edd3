import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from './motion';

export interface FadeProps {
  /** Shown at full opacity, else faded out: taking no touches and hidden from screen readers. */
  shown: boolean;
  /** How long a change takes; the first render takes none. */
  ms: number;
  /** Called once the content has faded out. */
  onHidden?: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** Content that fades in and out. */
export function Fade({ shown, ms, onHidden, style, children }: FadeProps) {
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: ms,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => finished && !shown && hidden.current?.());
    return () => fade.stop();
  }, [shown, ms, opacity]);
  return (
    <Animated.View
      style={[style, { opacity }]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Animated.View>
  );
}
