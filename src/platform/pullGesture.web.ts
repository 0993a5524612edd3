import type { PullHandlers } from './pullGesture';
import { createPullTracker } from './pullTracker';

export type { PullHandlers } from './pullGesture';

/** The click a browser sends after a press that was a pull would open what the press began on. */
const SWALLOW_CLICK_MS = 400;

/**
 * Watches a list's scrolling element for pulls from its top, by touch and by mouse. A touch pull
 * keeps the browser from scrolling or overscrolling the page (its own pull-to-reload included), and
 * the click that ends a pull reaches nothing.
 */
export function attachPullGesture(node: unknown, handlers: PullHandlers): () => void {
  if (!(node instanceof HTMLElement)) return () => {};
  const el = node;
  const tracker = createPullTracker();
  const atTop = () => el.scrollTop <= 0;
  let swallowUntil = 0;

  const end = () => {
    const pulled = tracker.up();
    if (pulled === null) return;
    swallowUntil = Date.now() + SWALLOW_CLICK_MS;
    handlers.onRelease(pulled);
  };
  const moved = (x: number, y: number, event: Event) => {
    const move = tracker.move(x, y);
    if (move.block && event.cancelable) event.preventDefault();
    if (move.pulling) handlers.onPull(move.distance);
    return move.pulling;
  };

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (e.touches.length !== 1 || !touch) {
      // A second finger is a pinch, not a pull.
      if (tracker.up() !== null) handlers.onRelease(0);
      return;
    }
    tracker.down(touch.clientX, touch.clientY, atTop());
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch) moved(touch.clientX, touch.clientY, e);
  };
  const onTouchCancel = () => {
    if (tracker.up() !== null) handlers.onRelease(0);
  };

  const onMouseMove = (e: MouseEvent) => {
    if (moved(e.clientX, e.clientY, e)) window.getSelection()?.removeAllRanges();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    end();
  };
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0) return;
    tracker.down(e.clientX, e.clientY, atTop());
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onClick = (e: MouseEvent) => {
    if (Date.now() > swallowUntil) return;
    swallowUntil = 0;
    e.stopPropagation();
    e.preventDefault();
  };

  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: false });
  el.addEventListener('touchend', end);
  el.addEventListener('touchcancel', onTouchCancel);
  el.addEventListener('mousedown', onMouseDown);
  el.addEventListener('click', onClick, true);
  return () => {
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('touchend', end);
    el.removeEventListener('touchcancel', onTouchCancel);
    el.removeEventListener('mousedown', onMouseDown);
    el.removeEventListener('click', onClick, true);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}
