import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { useTween } from './useTween';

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
  const opacity = useTween(shown ? 1 : 0, { ms, onArrived: (at) => at === 0 && onHidden?.() });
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
