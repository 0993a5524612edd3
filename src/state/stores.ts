import { keepPreviousData, queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { create } from 'zustand';
import type { Store } from '../models/store';
import { keys } from './queryKeys';
import { storesRepoProvider } from './session';

/** The signed-in account's stores. */
export const storesProvider = queryOptions({
  queryKey: keys.stores,
  queryFn: () => storesRepoProvider().list(),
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
  /** The store list's failure when it failed without an earlier list. */
  error: unknown;
}

/** Reads the active store; a store list that failed without an earlier list raises its failure. */
export function activeStoreProvider(client: QueryClient): Store | null {
  const state = client.getQueryState<Store[]>(keys.stores);
  if (state?.status === 'error' && state.data === undefined) throw state.error;
  return pickActiveStore(state?.data ?? [], selectedStoreIdProvider.getState().id);
}

/** Watches the active store. A list still loading for the first time counts as empty. */
export function useActiveStore(): ActiveStore {
  const stores = useQuery(storesProvider);
  const selectedId = selectedStoreIdProvider((s) => s.id);
  if (stores.data === undefined) return { store: null, error: stores.error ?? null };
  return { store: pickActiveStore(stores.data, selectedId), error: null };
}

/**
 * The negotiation threads of one store ("" for none); keeps the earlier list while it reloads.
 * A store's threads are dropped once the active store moves on, so coming back to a store loads
 * them anew rather than showing the threads of the last visit.
 */
export const negotiationsProvider = (siteId: string) =>
  queryOptions({
    queryKey: keys.negotiations(siteId),
    queryFn: () => storesRepoProvider().negotiations(siteId),
    placeholderData: keepPreviousData,
    gcTime: 0,
  });

/** The threads of the active store; follows the active store as it changes. */
export function useNegotiations() {
  const { store } = useActiveStore();
  return useQuery(negotiationsProvider(store?.id ?? ''));
}
