import {
  keepPreviousData,
  queryOptions,
  useQuery,
  type QueryClient,
  type QueryFunctionContext,
  type UseQueryResult,
} from '@tanstack/react-query';
import { create } from 'zustand';
import { ApiException } from '../data/apiException';
import type { JsonObject } from '../models/json';
import type { Store } from '../models/store';
import { keys } from './queryKeys';
import { storesRepoProvider } from './session';

/** The signed-in account's stores. */
export const storesProvider = queryOptions({
  queryKey: keys.stores,
  queryFn: () => storesRepoProvider().list(),
  // A failed list loads again when asked (pull to retry), not whenever a screen that shows it
  // mounts: the root swaps its pages as the list settles, and each swap would send it again.
  retryOnMount: false,
});

interface SelectedStoreId {
  id: string | null;
  set(id: string | null): void;
}

/** The store the merchant picked in the switcher; none means the first store of the list. */
export const selectedStoreIdProvider = create<SelectedStoreId>((set) => ({
  id: null,
  set: (id) => set({ id }),
}));

/** The active store: the chosen one when it is in the list, else the first; none for an empty list. */
export function pickActiveStore(stores: readonly Store[], selectedId: string | null): Store | null {
  if (stores.length === 0) return null;
  return stores.find((s) => s.id === selectedId) ?? stores[0] ?? null;
}

export interface ActiveStore {
  store: Store | null;
  /** The store list's failure when it failed without an earlier list (then `store` is null). */
  error: unknown;
}

/**
 * The rule every reader of the active store follows: a list still loading for the first time counts
 * as empty, a reloading list keeps the earlier one, and a list that failed without an earlier one
 * gives its failure.
 */
function activeStoreOf(
  list: { data: Store[] | undefined; error: unknown; failed: boolean },
  selectedId: string | null,
): ActiveStore {
  if (list.data === undefined) return { store: null, error: list.failed ? list.error : null };
  return { store: pickActiveStore(list.data, selectedId), error: null };
}

/** Reads the active store outside a screen; a store list that failed without an earlier list raises. */
export function activeStoreProvider(client: QueryClient): Store | null {
  const state = client.getQueryState<Store[]>(keys.stores);
  const { store, error } = activeStoreOf(
    { data: state?.data, error: state?.error, failed: state?.status === 'error' },
    selectedStoreIdProvider.getState().id,
  );
  if (error) throw error;
  return store;
}

/**
 * The one reader of the active store for screens: the store, or the store list's failure for the
 * screen to show when the list failed without an earlier one.
 */
export function useActiveStore(): ActiveStore {
  const stores = useQuery(storesProvider);
  const selectedId = selectedStoreIdProvider((s) => s.id);
  return activeStoreOf({ data: stores.data, error: stores.error, failed: stores.isError }, selectedId);
}

/**
 * Per-store values are read only for a store of the signed-in account's list, so that a screen left
 * over from another account never asks for its store under this account's token. An account change
 * drops the list (and every per-store value) before the new token is stored, so a list in the cache
 * is always the active account's; without one, this waits for it.
 */
async function ownStore(client: QueryClient, siteId: string): Promise<void> {
  const state = client.getQueryState<Store[]>(keys.stores);
  const listed = (list: Store[] | undefined) => list?.some((s) => s.id === siteId) ?? false;
  if (listed(state?.data)) return;
  if (state?.status === 'error' && state.fetchStatus === 'idle' && state.data === undefined)
    throw state.error;
  // Not in the list held (or none yet): a list that is loading, or asked to reload, is waited for.
  if (listed(await client.fetchQuery(storesProvider))) return;
  throw new ApiException("This store is not one of the signed-in account's stores.");
}

/** A per-store value's load: the store is checked against the account's list first. */
export const perStore =
  <T>(siteId: string, load: () => Promise<T>) =>
  async ({ client }: QueryFunctionContext): Promise<T> => {
    await ownStore(client, siteId);
    return load();
  };

/**
 * The negotiation threads of one store; keeps the earlier list while it reloads. A store's threads
 * are dropped once the active store moves on, so coming back to a store loads them anew rather than
 * showing the threads of the last visit.
 */
export const negotiationsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.negotiations(siteId),
    queryFn: perStore(siteId, () => storesRepoProvider().negotiations(siteId)),
    placeholderData: keepPreviousData,
    gcTime: 0,
  });

/**
 * The threads of the active store; follows the active store as it changes. Without a store nothing
 * is asked (no threads yet); a store list that failed fails the threads too.
 */
export function useNegotiations(): UseQueryResult<JsonObject[]> {
  const { store, error } = useActiveStore();
  const threads = useQuery(
    store
      ? negotiationsProvider(store.id)
      : { ...negotiationsProvider(''), enabled: false, placeholderData: undefined },
  );
  if (!error) return threads;
  return { ...threads, error, isError: true, status: 'error' } as UseQueryResult<JsonObject[]>;
}
