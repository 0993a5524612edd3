import type { KeyValueStorage } from './keyValueStorage';
import type { JsonValue } from '../models/json';
import { isObject } from '../models/read';
import { isWebAddress, StoredAccount } from '../models/storedAccount';

export const TOKEN_KEY = 'tovrel_token';
export const ACCOUNTS_KEY = 'tovrel_accounts';

/** `value` unless it is empty, else `stored`. */
const keep = (value: string, stored: string) => (value !== '' ? value : stored);

/** A logo worth keeping: a web address, else nothing (a data URL would overflow secure storage). */
const webLogo = (url: string) => (isWebAddress(url) ? url : '');

/**
 * The active sign-in token and the list of signed-in accounts, both in secure storage. Nothing is
 * cached: every operation reads storage anew. Writes run one after another through one queue, so a
 * read-change-write of the list never overlaps another and no update is lost.
 *
 * Each change of the active token counts one `generation` up and tells the listeners, before the
 * new token is stored; a read waits for the writes queued before it. So a request that notes the
 * generation before it reads the token can tell whether the token it got still belongs to the
 * account it was made for.
 */
export class TokenStore {
  private queue: Promise<unknown> = Promise.resolve();
  private changes = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly storage: KeyValueStorage) {}

  /** Counts the changes of the active token (a number, never the token). */
  get generation(): number {
    return this.changes;
  }

  /** Calls `listener` at every change of the active token, before the new one is stored. */
  onActiveChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The active token, or undefined when none is stored; waits for the writes queued before it. */
  async read(): Promise<string | undefined> {
    await this.queue;
    return this.readNow();
  }

  write(token: string): Promise<void> {
    return this.serial(() => this.setActive(token));
  }

  /** Removes the active token from storage. */
  deleteToken(): Promise<void> {
    return this.serial(() => this.setActive(undefined));
  }

  /** Removes the active token only while it is still `token` (a later sign-in keeps its own). */
  deleteTokenIf(token: string): Promise<void> {
    return this.serial(async () => {
      if ((await this.readNow()) === token) await this.setActive(undefined);
    });
  }

  /** The stored accounts in list order; damaged stored text reads as an empty list. */
  accounts(): Promise<StoredAccount[]> {
    return this.serial(() => this.readAccounts());
  }

  /** Adds the account, or merges it into the entry with its id, and makes its token active. */
  upsertAccount(account: StoredAccount): Promise<void> {
    return this.serial(async () => {
      const list = await this.readAccounts();
      const at = list.findIndex((a) => a.id === account.id);
      if (at < 0) {
        list.push(account);
      } else {
        const stored = list[at]!;
        list[at] = new StoredAccount({
          id: account.id,
          token: keep(account.token, stored.token),
          mobile: keep(account.mobile, stored.mobile),
          name: keep(account.name, stored.name),
          businessName: keep(account.businessName, stored.businessName),
          logoUrl: keep(webLogo(account.logoUrl), stored.logoUrl),
        });
      }
      await this._saveAccounts(list);
      await this.setActive(account.token);
    });
  }

  /** Updates the store title and logo kept for an account; empty values keep the stored ones. */
  updateAccountMeta(id: string, businessName: string, logoUrl: string): Promise<void> {
    return this.serial(async () => {
      const list = await this.readAccounts();
      const at = list.findIndex((a) => a.id === id);
      if (at < 0) return;
      const stored = list[at]!;
      list[at] = new StoredAccount({
        ...stored,
        businessName: keep(businessName, stored.businessName),
        logoUrl: keep(webLogo(logoUrl), stored.logoUrl),
      });
      await this._saveAccounts(list);
    });
  }

  /** Drops the account; returns the token that is active afterwards, or undefined when none is left. */
  removeAccount(id: string): Promise<string | undefined> {
    return this.serial(async () => {
      const rest = (await this.readAccounts()).filter((a) => a.id !== id);
      await this._saveAccounts(rest);
      const active = await this.readNow();
      if (active !== undefined && rest.some((a) => a.token === active)) return active;
      const next = rest[0]?.token;
      await this.setActive(next);
      return next;
    });
  }

  private async readNow(): Promise<string | undefined> {
    return (await this.storage.getItem(TOKEN_KEY)) ?? undefined;
  }

  /** Stores (or, with undefined, deletes) the active token; a change is counted and told first. */
  private async setActive(token: string | undefined): Promise<void> {
    if ((await this.readNow()) !== token) {
      this.changes += 1;
      for (const listener of this.listeners) listener();
    }
    if (token === undefined) await this.storage.deleteItem(TOKEN_KEY);
    else await this.storage.setItem(TOKEN_KEY, token);
  }

  private async _saveAccounts(list: StoredAccount[]): Promise<void> {
    await this.storage.setItem(ACCOUNTS_KEY, JSON.stringify(list.map((a) => a.toJson())));
  }

  private async readAccounts(): Promise<StoredAccount[]> {
    const text = await this.storage.getItem(ACCOUNTS_KEY);
    if (!text) return [];
    let decoded: JsonValue;
    try {
      decoded = JSON.parse(text) as JsonValue;
    } catch {
      return [];
    }
    if (!Array.isArray(decoded) || !decoded.every(isObject)) return [];
    return decoded.map((item) => StoredAccount.fromJson(item));
  }

  /** Runs `op` after every operation queued before it; a failure reaches its caller only. */
  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
