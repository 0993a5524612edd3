/*
 * Tests how a press is told apart as a pull, a scroll or a tap. Every table row plays its points
 * into a new tracker and checks the last move and the release, while the final test reuses one
 * tracker to show that nothing carries over between presses.
 */
import { createPullTracker, PULL_SLOP } from './pullTracker';

type Step = [x: number, y: number];

/** Presses at (0, 0), moves through the steps and lets go; returns the last move and the release. */
function press(atTop: boolean, steps: Step[]) {
  const tracker = createPullTracker();
  tracker.down(0, 0, atTop);
  const moves = steps.map(([x, y]) => tracker.move(x, y));
  return { last: moves.at(-1), released: tracker.up() };
}

// Distances leave out the slop: a press ending 60 below its start releases 60 - 8 = 52. In the
// sideways row, (30, 12) passes the slop with more x than y, so the tracker goes idle and the
// later (40, 60) cannot become a pull.
test.each<[string, boolean, Step[], { pulling: boolean; block: boolean }, number | null]>([
  [
    'a drag down from the top',
    true,
    [
      [0, 4],
      [2, 60],
    ],
    { pulling: true, block: true },
    60 - PULL_SLOP,
  ],
  ['a drag down from further down the list', false, [[0, 60]], { pulling: false, block: false }, null],
  [
    'a drag up, which scrolls the list',
    true,
    [
      [0, -20],
      [0, 40],
    ],
    { pulling: false, block: false },
    null,
  ],
  [
    'a swipe sideways',
    true,
    [
      [30, 12],
      [40, 60],
    ],
    { pulling: false, block: false },
    null,
  ],
  ['a tap that wobbles', true, [[2, 3]], { pulling: false, block: true }, null],
  [
    'a pull taken back above where it began',
    true,
    [
      [0, 40],
      [0, -30],
    ],
    { pulling: true, block: true },
    0,
  ],
])('%s', (_what, atTop, steps, last, released) => {
  const r = press(atTop, steps);
  expect(r.last).toMatchObject(last);
  expect(r.released).toBe(released);
});

test('a pull ends with its release; the next press starts afresh', () => {
  const tracker = createPullTracker();
  tracker.down(0, 0, true);
  tracker.move(0, 100);
  expect(tracker.up()).toBe(100 - PULL_SLOP);
  expect(tracker.up()).toBeNull();
  tracker.down(0, 0, false);
  expect(tracker.move(0, 100).pulling).toBe(false);
  tracker.down(0, 0, true);
  tracker.move(0, 100);
  tracker.cancel();
  expect(tracker.up()).toBeNull();
});
