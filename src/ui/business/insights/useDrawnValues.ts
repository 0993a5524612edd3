import { useEffect, useState } from 'react';

const CHANGE_MS = 150;
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

interface Move {
  key: string;
  from: readonly number[];
  to: readonly number[];
  at: number;
}

function at(move: Move, now: number): number[] {
  const t = clamp01((now - move.at) / CHANGE_MS);
  return move.to.map((v, i) => {
    const old = move.from[i] ?? 0;
    return old + (v - old) * t;
  });
}

/**
 * The values as a chart draws them: grown from zero over `growMs` (ease-out cubic) when first shown,
 * then moving linearly from what was on screen to the new figures over 150 ms whenever they change.
 */
export function useDrawnValues(values: readonly number[], growMs: number): number[] {
  const key = values.join(',');
  const [bornAt] = useState(() => Date.now());
  const [clock, setClock] = useState(bornAt);
  const [move, setMove] = useState<Move>(() => ({ key, from: values, to: values, at: bornAt }));
  if (move.key !== key) {
    // New figures: start from what is on screen (drawn at `clock`), timed from this moment; the
    // clock may be old, as it stands still between moves. React re-renders at once with the move.
    setMove({ key, from: at(move, clock), to: values, at: Date.now() });
  }

  const growEnd = bornAt + growMs;
  const moveEnd = move.at + CHANGE_MS;
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const now = Date.now();
      setClock(now);
      if (now < growEnd || now < moveEnd) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [growEnd, moveEnd]);

  const grow = easeOutCubic(clamp01((clock - bornAt) / growMs));
  return at(move, clock).map((v) => v * grow);
}
