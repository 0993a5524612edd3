import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { FadeProps } from './Fade';

const FRAME_MS = 1000 / 60;

/** The curve of the app's timed fades (the animation library's default, ease in and out). */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Content that fades in and out. The browser build tweens the element's opacity on each frame
 * itself: no animation library in the first script, and the first frame of a fade already moves.
 */
export function Fade({ shown, ms, onHidden, style, children }: FadeProps) {
  const node = useRef<View>(null);
  const opacity = useRef(shown ? 1 : 0);
  const hidden = useRef(onHidden);
  hidden.current = onHidden;
  const element = () => node.current as unknown as HTMLElement | null;

  useLayoutEffect(() => {
    const el = element();
    if (el) el.style.opacity = String(opacity.current);
  }, []);

  // Started with the commit, so the first frame after it already shows the fade moving.
  useLayoutEffect(() => {
    const from = opacity.current;
    const to = shown ? 1 : 0;
    if (from === to) return;
    // The frame painted after this commit already shows the first step.
    const startedAt = performance.now() - FRAME_MS;
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (performance.now() - startedAt) / ms);
      opacity.current = from + (to - from) * easeInOut(t);
      const el = element();
      if (el) el.style.opacity = String(opacity.current);
      if (t < 1) frame = requestAnimationFrame(step);
      else if (!shown) hidden.current?.();
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [shown, ms]);

  return (
    <View ref={node} style={style} pointerEvents={shown ? 'auto' : 'none'} aria-hidden={!shown}>
      {children}
    </View>
  );
}
