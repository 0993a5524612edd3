import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { AppUser } from '../models/appUser';
import { isWebAddress, StoredAccount } from '../models/storedAccount';
import { isAccountScoped, keys } from './queryKeys';
import { authRepoProvider, tokenStoreProvider } from './session';
import { selectedStoreIdProvider } from './stores';

/** The accounts signed in on this device. */
export const accountsProvider = queryOptions({
  queryKey: keys.accounts,
  queryFn: () => tokenStoreProvider().accounts(),
});

/** Who is signed in: a user, or null when signed out. */
export const authControllerProvider = queryOptions({
  queryKey: keys.auth,
  queryFn: ({ client }): Promise<AppUser | null> => authController(client).build(),
});

const controllers = new WeakMap<QueryClient, AuthController>();

/** The one controller of a container of cached values. */
export function authController(client: QueryClient): AuthController {
  let c = controllers.get(client);
  if (!c) {
    c = new AuthController(client);
    controllers.set(client, c);
  }
  return c;
}

/** The logo as the account list keeps it: only web addresses are stored. */
const kept = (logoUrl: string) => (isWebAddress(logoUrl) ? logoUrl : '');

function accountFor(user: AppUser, token: string): StoredAccount {
  return new StoredAccount({
    token,
    id: user.id,
    mobile: user.phone,
    name: user.name,
    businessName: '',
    logoUrl: '',
  });
}

/** Signs accounts in and out and keeps the signed-in user and the stored accounts in step. */
export class AuthController {
  constructor(private readonly client: QueryClient) {}

  private get tokens() {
    return tokenStoreProvider();
  }

  private get repo() {
    return authRepoProvider();
  }

  private setState(user: AppUser | null) {
    this.client.setQueryData(keys.auth, user);
  }

  private invalidateAccounts() {
    void this.client.invalidateQueries({ queryKey: keys.accounts });
  }

  /** The signed-in user's id ("" when none); a failure without an earlier user is raised. */
  private currentUserId(): string {
    const state = this.client.getQueryState<AppUser | null>(keys.auth);
    if (state?.data) return state.data.id;
    if (state?.status === 'error' && state.data === undefined) throw state.error;
    return '';
  }

  /**
   * Every account change drops what the previous account had loaded: the store list reloads for
   * the token active by now, and the chosen store falls back to the first of the new list.
   */
  private resetAccountState() {
    void this.client.resetQueries({ predicate: (q) => isAccountScoped(q.queryKey) });
    selectedStoreIdProvider.getState().set(null);
  }

  private async keepAccount(user: AppUser) {
    const token = await this.tokens.read();
    if (token) await this.tokens.upsertAccount(accountFor(user, token));
  }

  /** Restores the signed-in user at start and after every invalidation. */
  async build(): Promise<AppUser | null> {
    const user = await this.repo.currentUser();
    if (!user) return null;
    await this.keepAccount(user);
    return user;
  }

  /** Takes over a user that has just signed in with a one-time code (its token is stored). */
  async adopt(user: AppUser): Promise<void> {
    this.resetAccountState();
    await this.keepAccount(user);
    this.setState(user);
    this.invalidateAccounts();
  }

  /** Makes another stored account the active one; on failure the previous account stays active. */
  async switchTo(account: StoredAccount): Promise<void> {
    const previousToken = await this.tokens.read();
    const previousUser = this.client.getQueryData<AppUser | null>(keys.auth) ?? null;
    await this.tokens.write(account.token);
    this.resetAccountState();
    try {
      await this.client.fetchQuery({
        queryKey: keys.auth,
        queryFn: () => this.repo.currentUser().then((u) => u ?? null),
        staleTime: 0,
      });
    } catch (e) {
      // Put the previous account back so the token and the shown user never disagree.
      if (previousToken) await this.tokens.write(previousToken);
      else await this.tokens.deleteToken();
      this.setState(previousUser);
      this.resetAccountState();
      throw e;
    } finally {
      this.invalidateAccounts();
    }
  }

  /** Signs out the current account, falling back to another stored one. */
  async logout(): Promise<void> {
    let id = '';
    try {
      id = this.currentUserId();
    } catch {
      // A failed load without a user still signs out.
    }
    if (id) return this.signOutAccount(id);
    await this.repo.logout();
    this.resetAccountState();
    this.setState(null);
    this.invalidateAccounts();
  }

  /** Removes one account; the next stored account (or nobody) becomes signed in. */
  async signOutAccount(id: string): Promise<void> {
    const next = await this.tokens.removeAccount(id);
    try {
      if (!next) {
        this.resetAccountState();
        this.setState(null);
        return;
      }
      let user: AppUser | null;
      try {
        user = (await this.repo.currentUser()) ?? null;
      } catch (e) {
        // The next account is active now: reload its user rather than keep showing the old one.
        this.resetAccountState();
        this.setState(null);
        void this.client.invalidateQueries({ queryKey: keys.auth });
        throw e;
      }
      this.resetAccountState();
      this.setState(user);
    } finally {
      this.invalidateAccounts();
    }
  }

  /** Replaces the user after a phone change. */
  setUser(user: AppUser): void {
    this.setState(user);
  }

  /** Refreshes the store title and logo kept for every stored account. */
  async refreshAllAccounts(): Promise<void> {
    const accounts = await this.tokens.accounts();
    let changed = false;
    for (const account of accounts) {
      const meta = await this.repo.storeMetaForToken(account.token);
      if (!meta) continue;
      if (meta.name === account.businessName && kept(meta.logo) === account.logoUrl) continue;
      await this.tokens.updateAccountMeta(account.id, meta.name, meta.logo);
      changed = true;
    }
    if (changed) this.invalidateAccounts();
  }

  /** Keeps the active store's title and logo on the stored account, for the account switcher. */
  async noteActiveStore(businessName: string, logoUrl: string): Promise<void> {
    let id = '';
    try {
      id = this.currentUserId();
    } catch {
      return;
    }
    if (!id) return;
    const account = (await this.tokens.accounts()).find((a) => a.id === id);
    if (!account) return;
    if (account.businessName === businessName && account.logoUrl === kept(logoUrl)) return;
    await this.tokens.updateAccountMeta(id, businessName, logoUrl);
    this.invalidateAccounts();
  }
}
