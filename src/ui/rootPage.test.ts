/*
 * Checks which page wins when several flags of the root state compete, such as a failed user while
 * the splash still plays.
 */
import { rootPage } from './rootPage';

/**
 * Unchanged, this state gives 'dashboard', so whatever else a row expects comes from its overrides
 * alone.
 */
const base = {
  splashDone: true,
  fontsReady: true,
  userLoading: false,
  userFailed: false,
  signedIn: true,
  storesSettled: true,
};

describe('rootPage', () => {
  test.each([
    ['the splash has not ended', { splashDone: false }, 'splash'],
    ['the typefaces are still loading', { fontsReady: false, signedIn: false }, 'splash'],
    ['the user is loading', { userLoading: true }, 'splash'],
    ['signed in but the store list has no value yet', { storesSettled: false }, 'splash'],
    ['signed in with a store list (or its failure)', {}, 'dashboard'],
    ['signed out: the store list is not waited for', { signedIn: false, storesSettled: false }, 'login'],
    ['the user failed to load', { userFailed: true, signedIn: false }, 'failed'],
    ['the user failed, splash still playing', { userFailed: true, splashDone: false }, 'splash'],
  ] as const)('%s → %s', (_name, over, page) => {
    expect(rootPage({ ...base, ...over })).toBe(page);
  });
});
