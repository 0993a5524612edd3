/** How far a press must travel before it counts as a pull (or as something else). */
export const PULL_SLOP = 8;

export interface PullMove {
  /** The press has become a pull of the list. */
  pulling: boolean;
  /** How far below the point where the pull began the press now is (0 when back above it). */
  distance: number;
  /** The browser must not scroll or overscroll for this move: the list is being pulled. */
  block: boolean;
}

const NONE: PullMove = { pulling: false, distance: 0, block: false };

export interface PullTracker {
  /** A press begins; only one that starts with the list at its top can become a pull. */
  down(x: number, y: number, atTop: boolean): void;
  move(x: number, y: number): PullMove;
  /** The press ends: the distance pulled when it was a pull, else null. */
  up(): number | null;
  cancel(): void;
}

/**
 * Tells a pull of a list from the other things a press can do: a tap stays within the slop, a drag
 * up or sideways scrolls the list or something inside it, and a drag down counts only from the top.
 */
export function createPullTracker(): PullTracker {
  let phase: 'idle' | 'armed' | 'pulling' = 'idle';
  let x0 = 0;
  let y0 = 0;
  let last = 0;
  return {
    down(x, y, atTop) {
      phase = atTop ? 'armed' : 'idle';
      x0 = x;
      y0 = y;
      last = 0;
    },
    move(x, y) {
      const dx = x - x0;
      const dy = y - y0;
      if (phase === 'armed') {
        const travelled = Math.max(Math.abs(dx), Math.abs(dy)) > PULL_SLOP;
        if (dy > PULL_SLOP && dy >= Math.abs(dx)) {
          phase = 'pulling';
        } else if (travelled) {
          phase = 'idle';
          return NONE;
        } else {
          // Still deciding: a drag down at the top would only make the browser overscroll.
          return { pulling: false, distance: 0, block: dy > 0 };
        }
      }
      if (phase !== 'pulling') return NONE;
      last = Math.max(0, dy - PULL_SLOP);
      return { pulling: true, distance: last, block: true };
    },
    up() {
      const pulled = phase === 'pulling' ? last : null;
      phase = 'idle';
      return pulled;
    },
    cancel() {
      phase = 'idle';
    },
  };
}
