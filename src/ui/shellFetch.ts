import { shellChunk } from './shellChunk';

/** Phones have the shell in their one bundle: it loads and runs at once. */
export function fetchShell(): void {
  shellChunk.load().catch(() => undefined);
}

/** Whether the shell waits for the splash to be on screen before it runs. */
export const shellWaitsForSplash = false;
