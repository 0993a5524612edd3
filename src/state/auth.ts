import { notifyManager, queryOptions, type QueryClient } from '@tanstack/react-query';
import type { AppUser } from '../models/appUser';
import { isWebAddress, StoredAccount } from '../models/storedAccount';
import { isAccountScoped, keys } from './queryKeys';
import { apiProvider, authRepoProvider, tokenStoreProvider } from './session';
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

/** The one controller of a container of cached values, bound to the data layer in use. */
export function authController(client: QueryClient): AuthController {
  let c = controllers.get(client);
  if (!c?.boundTo(tokenStoreProvider())) {
    c?.unbind();
    c = new AuthController(client);
    controllers.set(client, c);
  }
  return c;
}

const accountScoped = { predicate: (q: { queryKey: readonly unknown[] }) => isAccountScoped(q.queryKey) };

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
  private readonly tokens = tokenStoreProvider();
  private readonly unbinders: (() => void)[] = [];
  /** Account changes under way, and whether a refused session is being checked. */
  private changing = 0;
  private checking = false;

  constructor(private readonly client: QueryClient) {
    // What one account loaded never outlives its token: it goes before the next token is stored,
    // whichever way the token changes (sign-in, switch, sign-out, a refused session).
    this.unbinders.push(this.tokens.onActiveChange(() => this.dropAccountState()));
    const api = apiProvider();
    const refused = () => void this.sessionRefused();
    api.onSessionRefused = refused;
    this.unbinders.push(() => {
      if (api.onSessionRefused === refused) api.onSessionRefused = undefined;
    });
  }

  boundTo(tokenStore: unknown): boolean {
    return this.tokens === tokenStore;
  }

  unbind(): void {
    for (const unbind of this.unbinders.splice(0)) unbind();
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

  /** Drops the store list, every per-store value and the chosen store, without loading anything. */
  private dropAccountState() {
    notifyManager.batch(() => {
      for (const query of this.client.getQueryCache().findAll(accountScoped)) query.reset();
    });
    selectedStoreIdProvider.getState().set(null);
  }

  /**
   * Every account change drops what the previous account had loaded: the store list reloads for
   * the token active by now, and the chosen store falls back to the first of the new list.
   */
  private resetAccountState() {
    void this.client.resetQueries(accountScoped);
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

  /** Runs an account change; refusals seen meanwhile are the change's own to settle. */
  private async change<T>(op: () => Promise<T>): Promise<T> {
    this.changing += 1;
    try {
      return await op();
    } finally {
      this.changing -= 1;
    }
  }

  /** Takes over a user that has just signed in with a one-time code (its token is stored). */
  adopt(user: AppUser): Promise<void> {
    return this.change(() => this._adopt(user));
  }

  private async _adopt(user: AppUser): Promise<void> {
    this.resetAccountState();
    await this.keepAccount(user);
    this.setState(user);
    this.invalidateAccounts();
  }

  /** Makes another stored account the active one; on failure the previous account stays active. */
  switchTo(account: StoredAccount): Promise<void> {
    return this.change(() => this._switchTo(account));
  }

  private async _switchTo(account: StoredAccount): Promise<void> {
    const previousToken = await this.tokens.read();
    const previousUser = this.client.getQueryData<AppUser | null>(keys.auth) ?? null;
    await this.tokens.write(account.token);
    this.resetAccountState();
    try {
      // The value's own load, so this reload keeps the stored account as every reload does.
      await this.client.fetchQuery({ ...authControllerProvider, staleTime: 0 });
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
  logout(): Promise<void> {
    return this.change(() => this._logout());
  }

  private async _logout(): Promise<void> {
    let id = '';
    try {
      id = this.currentUserId();
    } catch {
      // A failed load without a user still signs out.
    }
    if (id) return this._signOutAccount(id);
    await this.repo.logout();
    // Nobody is signed in: the account's values go, and nothing is loaded without a token.
    this.dropAccountState();
    this.setState(null);
    this.invalidateAccounts();
  }

  /** Removes one account; the next stored account (or nobody) becomes signed in. */
  signOutAccount(id: string): Promise<void> {
    return this.change(() => this._signOutAccount(id));
  }

  private async _signOutAccount(id: string): Promise<void> {
    const next = await this.tokens.removeAccount(id);
    try {
      if (!next) {
        this.dropAccountState();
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

  /**
   * The service refused the active token on some request: reload the user to tell an ended session
   * (revoked, expired) from one endpoint refusing. An ended session signs out as `logout` does: the
   * next stored account takes over, else nobody is signed in. One check at a time, and none while a
   * load or an account change is under way (that settles it), so refusals never make a loop.
   */
  async sessionRefused(): Promise<void> {
    const state = this.client.getQueryState<AppUser | null>(keys.auth);
    const user = state?.data;
    if (this.checking || this.changing > 0 || !user || state.fetchStatus !== 'idle') return;
    this.checking = true;
    const generation = this.tokens.generation;
    try {
      const now = await this.repo.currentUser();
      // Someone signed in or switched meanwhile: the refusal was of a token no longer in use.
      if (this.client.getQueryData(keys.auth) !== user) return;
      if (now) {
        await this.keepAccount(now);
        this.setState(now);
      } else if (this.tokens.generation === generation + 1) {
        // currentUser deleted the refused token and nothing else changed it.
        await this.signOutAccount(user.id);
      }
    } catch {
      // The check itself failed (no network, 5xx): the page that was refused shows its failure.
    } finally {
      this.checking = false;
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
