/**
 * The browser fetches the shell once the splash is on screen (`shellWaitsForSplash`), not here: its
 * script's arrival takes the main thread for a while, which the first frame and the start of the
 * splash video need, and the splash's two seconds leave it ample time to arrive and run.
 */
export function fetchShell(): void {}

/**
 * Running the shell's modules takes the main thread for a while, which the first frame and the start
 * of the splash video need: the shell is fetched and runs once the splash is on screen.
 */
export const shellWaitsForSplash = true;
