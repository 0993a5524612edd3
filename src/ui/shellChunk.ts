import { lazyChunk } from '../core/lazyChunk';

export type Shell = typeof import('./AppShell');

let prepare: (shell: Shell) => void = () => {};

/** What to do with the shell as it arrives, before anything renders it (`main` gives it the storage). */
export function prepareShell(p: (shell: Shell) => void): void {
  prepare = p;
}

/**
 * Everything past the first frame: the navigator and its sheets, the data layer, the sign-in screen
 * and the dashboard. Fetched once the splash is on screen (phones: at once), ready while it plays.
 */
export const shellChunk = lazyChunk(() =>
  import('./AppShell').then((shell) => {
    prepare(shell);
    return shell;
  }),
);
