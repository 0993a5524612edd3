export type RootPage = 'splash' | 'failed' | 'login' | 'dashboard';

/**
 * What the root shows. Settled: the fonts are in, the user is not loading and, with a user, the store list has a
 * value (kept from before a reload counts) or has failed.
 */
export function rootPage(s: {
  splashDone: boolean;
  /** The typefaces of the first screen are in (or failed, and the platform font stands in). */
  fontsReady: boolean;
  userLoading: boolean;
  userFailed: boolean;
  signedIn: boolean;
  storesSettled: boolean;
}): RootPage {
  const settled = s.fontsReady && !s.userLoading && (!s.signedIn || s.userFailed || s.storesSettled);
  if (!s.splashDone || !settled) return 'splash';
  if (s.userFailed) return 'failed';
  return s.signedIn ? 'dashboard' : 'login';
}
