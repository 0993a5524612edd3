declare global {
  /** Metro: fetches a module's chunk without running it; a later `import()` runs it. */
  function __prefetchImport(path: string): void;
}

/** The browser fetches the shell's chunk now; a failed fetch shows when the app asks to run it. */
export function fetchShell(): void {
  __prefetchImport('./AppShell');
}

/**
 * Running the shell's modules takes the main thread for a while, which the first frame and the
 * start of the splash video need: the shell runs once the splash is on screen.
 */
export const shellWaitsForSplash = true;
