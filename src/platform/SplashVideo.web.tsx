import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SplashVideoProps } from './types';

// WebM for the browsers that play it, MP4 for the rest (Safari).
const SOURCES = {
  light: [
    require('../../assets/video/tovrel_loading.webm'),
    require('../../assets/video/tovrel_loading.mp4'),
  ],
  dark: [
    require('../../assets/video/tovrel_loading_dark.webm'),
    require('../../assets/video/tovrel_loading_dark.mp4'),
  ],
} as const;

const TYPES = ['video/webm', 'video/mp4'] as const;

function makeVideo(dark: boolean): HTMLVideoElement {
  const element = document.createElement('video');
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  (dark ? SOURCES.dark : SOURCES.light).forEach((m: number, i) => {
    const source = document.createElement('source');
    source.src = Asset.fromModule(m).uri;
    source.type = TYPES[i] ?? '';
    element.appendChild(source);
  });
  return element;
}

let early: { dark: boolean; element: HTMLVideoElement } | undefined;

/**
 * Starts loading the splash video before the first frame is drawn, so that it plays as soon as the
 * splash is on screen. The next splash of that brightness takes it.
 */
export function preloadSplashVideo(dark: boolean): void {
  early = { dark, element: makeVideo(dark) };
}

function takeVideo(dark: boolean): HTMLVideoElement {
  const taken = early?.dark === dark ? early.element : makeVideo(dark);
  early = undefined;
  return taken;
}

/**
 * The splash animation as a plain <video>: expo-video's web player starts playback without
 * handling a refused autoplay, and brings an audio graph a silent splash has no use for.
 */
export function SplashVideo({ dark, style, onReady, onPosition, onEnd, onError }: SplashVideoProps) {
  const box = useRef<View>(null);
  const callbacks = useRef({ onReady, onPosition, onEnd, onError });
  useEffect(() => {
    callbacks.current = { onReady, onPosition, onEnd, onError };
  });

  // Before the first paint, so that a preloaded video can start playing with the splash's first frame.
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host) return;
    const element = takeVideo(dark);
    host.appendChild(element);
    let readySent = false;
    let failed = false;
    let gone = false;
    const fail = () => {
      if (failed || gone) return;
      failed = true;
      callbacks.current.onError?.();
    };
    const ready = () => {
      if (readySent || failed) return;
      readySent = true;
      callbacks.current.onReady?.(Number.isFinite(element.duration) ? element.duration * 1000 : 0);
    };
    const ended = () => callbacks.current.onEnd();
    // "timeupdate" comes only every quarter second or so: while it plays, the position is read on
    // every frame the browser draws.
    let frame = 0;
    const report = () => callbacks.current.onPosition?.(element.currentTime * 1000);
    const tick = () => {
      report();
      if (!element.paused && !element.ended && !gone) frame = requestAnimationFrame(tick);
    };
    const playing = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(tick);
    };
    // A <video> with <source> children reports a failure on its last source, not on itself.
    const lastSource = element.querySelector('source:last-of-type');
    element.addEventListener('canplay', ready);
    element.addEventListener('ended', ended);
    element.addEventListener('playing', playing);
    element.addEventListener('timeupdate', report);
    element.addEventListener('error', fail);
    lastSource?.addEventListener('error', fail);
    // A preloaded video may have got there (or given up) before it was shown.
    if (element.networkState === HTMLMediaElement.NETWORK_NO_SOURCE) fail();
    else if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) ready();
    element.play().catch(fail);
    return () => {
      gone = true;
      element.removeEventListener('canplay', ready);
      element.removeEventListener('ended', ended);
      element.removeEventListener('playing', playing);
      element.removeEventListener('timeupdate', report);
      cancelAnimationFrame(frame);
      element.removeEventListener('error', fail);
      lastSource?.removeEventListener('error', fail);
      element.pause();
      element.remove();
    };
  }, [dark]);

  return <View ref={box} style={[styles.box, style]} />;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
