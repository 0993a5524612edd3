import { Api } from '../data/api';
import { AuthRepository } from '../data/authRepository';
import type { KeyValueStorage } from '../data/keyValueStorage';
import { StoresRepository } from '../data/storesRepository';
import { TokenStore } from '../data/tokenStore';

/**
 * The app's single data-layer objects. The storage is given once at start (the platform's secure
 * storage in the app, an in-memory one in tests) so this folder stays free of device modules.
 */
interface Session {
  tokenStore: TokenStore;
  api: Api;
  authRepo: AuthRepository;
  storesRepo: StoresRepository;
}

let session: Session | undefined;

export function configureSession(options: { storage: KeyValueStorage; apiBase?: string }): void {
  const tokenStore = new TokenStore(options.storage);
  const api = new Api(tokenStore, options.apiBase === undefined ? undefined : { base: options.apiBase });
  session = {
    tokenStore,
    api,
    authRepo: new AuthRepository(api, tokenStore),
    storesRepo: new StoresRepository(api),
  };
}

function current(): Session {
  if (!session) throw new Error('configureSession must run before the data layer is used.');
  return session;
}

export const tokenStoreProvider = () => current().tokenStore;
export const apiProvider = () => current().api;
export const authRepoProvider = () => current().authRepo;
export const storesRepoProvider = () => current().storesRepo;
