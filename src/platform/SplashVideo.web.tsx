import { Asset } from 'expo-asset';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SplashVideoProps } from './types';

// A WebM for the browsers that play it, in two sizes, and the MP4 for the rest (Safari).
const SOURCES = {
  light: {
    webm: require('../../assets/video/tovrel_loading.webm'),
    smallWebm: require('../../assets/video/tovrel_loading_small.webm'),
    mp4: require('../../assets/video/tovrel_loading.mp4'),
  },
  dark: {
    webm: require('../../assets/video/tovrel_loading_dark.webm'),
    smallWebm: require('../../assets/video/tovrel_loading_dark_small.webm'),
    mp4: require('../../assets/video/tovrel_loading_dark.mp4'),
  },
} as const;

/** How wide the small WebM is: enough for a phone-sized splash at up to 1.5 pixels a point. */
const SMALL_WIDTH = 660;

/**
 * Whether the splash drawn `width` points wide gets the small WebM: decoding a video takes time in
 * step with its pixels, and the splash starts when its first frame is decoded.
 */
const drawnSmall = (width: number) => width * (window.devicePixelRatio || 1) <= SMALL_WIDTH;

function makeVideo(dark: boolean, small: boolean): HTMLVideoElement {
  const element = document.createElement('video');
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
  const files = dark ? SOURCES.dark : SOURCES.light;
  const sources: [number, string][] = [
    [small ? files.smallWebm : files.webm, 'video/webm'],
    [files.mp4, 'video/mp4'],
  ];
  for (const [m, type] of sources) {
    const source = document.createElement('source');
    source.src = Asset.fromModule(m).uri;
    source.type = type;
    element.appendChild(source);
  }
  return element;
}

let early: { dark: boolean; small: boolean; element: HTMLVideoElement } | undefined;

/**
 * Starts loading the splash video before the first frame is drawn, so that it plays as soon as the
 * splash is on screen; `width` is how wide the splash will draw it, in points. The next splash of
 * that brightness and size takes it.
 */
export function preloadSplashVideo(dark: boolean, width: number): void {
  const small = drawnSmall(width);
  early = { dark, small, element: makeVideo(dark, small) };
}

function takeVideo(dark: boolean, small: boolean): HTMLVideoElement {
  const taken = early?.dark === dark && early.small === small ? early.element : makeVideo(dark, small);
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

  const drawnWidth = StyleSheet.flatten(style)?.width;
  const small = drawnSmall(typeof drawnWidth === 'number' ? drawnWidth : window.innerWidth);

  // Before the first paint, so that a preloaded video can start playing with the splash's first frame.
  useLayoutEffect(() => {
    const host = box.current as unknown as HTMLElement | null;
    if (!host) return;
    const element = takeVideo(dark, small);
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
  }, [dark, small]);

  return <View ref={box} style={[styles.box, style]} />;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
