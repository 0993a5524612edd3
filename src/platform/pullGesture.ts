export interface PullHandlers {
  /** The list is being pulled down this far from where the pull began. */
  onPull(distance: number): void;
  /** The pull ended with the list pulled this far. */
  onRelease(distance: number): void;
}

/**
 * Watches a list's scrolling element for pulls from its top. Phones pull with the platform's own
 * refresh control, so here there is nothing to watch; the browser build has its own.
 */
export function attachPullGesture(_node: unknown, _handlers: PullHandlers): () => void {
  return () => {};
}
