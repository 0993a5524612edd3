import { useQueries, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

/** A handful of requests at once: enough to fill a screen quickly, few enough not to flood the service. */
export const ROW_REQUESTS_AT_ONCE = 4;

// A row counts as on screen once a tenth of it has shown for a moment, so a fling past rows asks
// for nothing.
const VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 10, minimumViewTime: 150 };

export interface RowValuesOptions<ItemT, T, K extends QueryKey> {
  /** The key of a row's value, or null when the row needs none. */
  keyOf: (item: ItemT) => string | null;
  /** The cached value of a key (a keyed provider such as `partnersProvider`). */
  query: (key: string) => UseQueryOptions<T, Error, T, K>;
  /** At most this many requests run at once. */
  parallel?: number;
}

export interface RowValues<ItemT, T> {
  /** The row's value once loaded (or already cached), else undefined. */
  valueOf: (item: ItemT) => T | undefined;
  /**
   * Spread into the FlatList: it tells the rule which rows are on screen, and redraws the rows as
   * their values arrive (a list with extra data of its own combines the two).
   */
  listProps: {
    viewabilityConfig: ViewabilityConfig;
    onViewableItemsChanged: (info: {
      viewableItems: ViewToken<ItemT>[];
      changed: ViewToken<ItemT>[];
    }) => void;
    extraData: unknown;
  };
}

/**
 * The rule for values a list needs per row (a count, a badge): they are requested only for the rows
 * on screen, a few at a time, and once each while the list is shown; a value already cached is not
 * asked for again. Rows that scroll away keep their values until the list closes, and a value that
 * failed is asked for again the next time the list opens.
 */
export function useRowValues<ItemT, T, K extends QueryKey>({
  keyOf,
  query,
  parallel = ROW_REQUESTS_AT_ONCE,
}: RowValuesOptions<ItemT, T, K>): RowValues<ItemT, T> {
  const client = useQueryClient();
  const latest = useRef({ keyOf, query });
  latest.current = { keyOf, query };
  const [onScreen, setOnScreen] = useState<readonly string[]>([]);
  // Every key shown since the list opened, watched so that its value stays while the list is open.
  const [seen, setSeen] = useState<readonly string[]>([]);
  const seenSet = useRef(new Set<string>());
  const asked = useRef(new Set<string>());
  const running = useRef(0);
  const alive = useRef(true);
  const [settledCount, setSettledCount] = useState(0);

  const callbacks = useMemo(
    () => ({
      viewabilityConfig: VIEWABILITY,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<ItemT>[] }) => {
        const keys: string[] = [];
        for (const token of viewableItems) {
          const key = token.isViewable ? latest.current.keyOf(token.item) : null;
          if (key !== null && !keys.includes(key)) keys.push(key);
        }
        setOnScreen(keys);
        const fresh = keys.filter((k) => !seenSet.current.has(k));
        if (fresh.length === 0) return;
        for (const k of fresh) seenSet.current.add(k);
        setSeen((prev) => [...prev, ...fresh]);
      },
    }),
    [],
  );

  // Watching without fetching: the requests are made below, in bounded parallel.
  const results = useQueries({ queries: seen.map((key) => ({ ...query(key), enabled: false })) });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    for (const key of onScreen) {
      if (running.current >= parallel) return;
      if (asked.current.has(key)) continue;
      asked.current.add(key);
      const options = latest.current.query(key);
      if (client.getQueryData(options.queryKey) !== undefined) continue;
      running.current += 1;
      void client
        .fetchQuery(options)
        .catch(() => undefined)
        .finally(() => {
          running.current -= 1;
          if (alive.current) setSettledCount((n) => n + 1);
        });
    }
  }, [client, onScreen, parallel, settledCount]);

  const index = useMemo(() => new Map(seen.map((key, i) => [key, i])), [seen]);
  const valueOf = (item: ItemT): T | undefined => {
    const key = keyOf(item);
    if (key === null) return undefined;
    const at = index.get(key);
    if (at !== undefined) return results[at]?.data;
    return client.getQueryData<T>(query(key).queryKey);
  };
  return { valueOf, listProps: { ...callbacks, extraData: results } };
}
