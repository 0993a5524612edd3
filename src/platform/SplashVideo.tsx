import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { SplashVideoProps } from './types';

const LIGHT = require('../../assets/video/tovrel_loading.mp4') as number;
const DARK = require('../../assets/video/tovrel_loading_dark.mp4') as number;
const POSITION_EVERY_S = 1 / 30;

/** The splash animation: plays once, silent, covering its box; reports ready, end and failure. */
export function SplashVideo({ dark, style, onReady, onPosition, onEnd, onError }: SplashVideoProps) {
  const player = useVideoPlayer(dark ? DARK : LIGHT, (p) => {
    p.loop = false;
    p.muted = true;
    p.volume = 0;
    // Often enough to end within a frame of the moment asked for.
    p.timeUpdateEventInterval = POSITION_EVERY_S;
    // A silent splash must not stop the user's music.
    p.audioMixingMode = 'mixWithOthers';
  });

  // The latest callbacks, so that new function props do not restart the listeners.
  const callbacks = useRef({ onReady, onPosition, onEnd, onError });
  useEffect(() => {
    callbacks.current = { onReady, onPosition, onEnd, onError };
  });

  useEffect(() => {
    let readySent = false;
    const ready = () => {
      if (readySent) return;
      readySent = true;
      callbacks.current.onReady?.(Math.max(0, player.duration * 1000));
    };
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'readyToPlay') ready();
      else if (next === 'error') callbacks.current.onError?.();
    });
    const time = player.addListener('timeUpdate', ({ currentTime }) =>
      callbacks.current.onPosition?.(currentTime * 1000),
    );
    const end = player.addListener('playToEnd', () => callbacks.current.onEnd());
    // The player may have settled before these listeners were added.
    if (player.status === 'readyToPlay') ready();
    else if (player.status === 'error') callbacks.current.onError?.();
    player.play();
    return () => {
      status.remove();
      time.remove();
      end.remove();
    };
  }, [player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

/** Phones load the splash video with the player: nothing to do ahead of it. */
export function preloadSplashVideo(_dark: boolean, _width: number): void {}
