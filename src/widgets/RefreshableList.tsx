import React, { useCallback, useRef } from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';
import { PullFrame } from './pull/PullFrame';

/** Pull to refresh: the platform's control on phones, a pull gesture of our own in the browser. */
export interface RefreshProps {
  /** Shows the spinner while true: a refresh the page waits for, or one started elsewhere. */
  refreshing?: boolean;
  /** Called when the list is pulled down from its top and let go; without it the list does not pull. */
  onRefresh?: () => void;
}

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> &
  RefreshProps & { ref?: React.Ref<ScrollView> };

export type RefreshableFlatListProps<ItemT> = Omit<
  FlatListProps<ItemT>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> &
  RefreshProps & { ref?: React.Ref<FlatList<ItemT>> };

/** Keeps the list's instance for the frame and hands it to the caller's ref too. */
function useListRef<T>(outer: React.Ref<T> | undefined) {
  const own = useRef<T | null>(null);
  const merged = useCallback(
    (value: T | null) => {
      own.current = value;
      if (typeof outer === 'function') outer(value);
      else if (outer) outer.current = value;
    },
    [outer],
  );
  return [own, merged] as const;
}

/** A ScrollView that refreshes when pulled down from its top, on phones and in the browser. */
export function RefreshableScrollView({
  refreshing = false,
  onRefresh,
  style,
  ref,
  ...rest
}: RefreshableScrollViewProps) {
  const [list, listRef] = useListRef(ref);
  return (
    <PullFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={style}
      list={list}
      render={(slot) => (
        <ScrollView {...rest} ref={listRef} style={slot.style} refreshControl={slot.refreshControl} />
      )}
    />
  );
}

/**
 * A FlatList (rows drawn only near the screen) that refreshes when pulled down from its top, on
 * phones and in the browser. Inside a page with a folding hero, spread `useHeroScroll()` into it.
 */
export function RefreshableFlatList<ItemT>({
  refreshing = false,
  onRefresh,
  style,
  ref,
  ...rest
}: RefreshableFlatListProps<ItemT>) {
  const [list, listRef] = useListRef(ref);
  return (
    <PullFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={style}
      list={list}
      render={(slot) => (
        <FlatList<ItemT> {...rest} ref={listRef} style={slot.style} refreshControl={slot.refreshControl} />
      )}
    />
  );
}
