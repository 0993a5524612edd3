import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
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

/**
 * The splash animation as a plain <video>: expo-video's web player starts playback without
 * handling a refused autoplay, and brings an audio graph a silent splash has no use for.
 */
export function SplashVideo({ dark, style, onReady, onPosition, onEnd, onError }: SplashVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const callbacks = useRef({ onReady, onPosition, onEnd, onError });
  useEffect(() => {
    callbacks.current = { onReady, onPosition, onEnd, onError };
  });

  const sources = (dark ? SOURCES.dark : SOURCES.light).map((m: number) => Asset.fromModule(m).uri);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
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
    element.muted = true;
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
    };
  }, [dark]);

  return (
    <View style={[styles.box, style]}>
      <video key={dark ? 'dark' : 'light'} ref={video} muted playsInline preload="auto" style={videoStyle}>
        {sources.map((src, i) => (
          <source key={src} src={src} type={TYPES[i]} />
        ))}
      </video>
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
