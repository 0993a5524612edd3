import React from 'react';
import { FlatList, RefreshControl, ScrollView, type FlatListProps } from 'react-native';
import { T } from '../../../theme/palette';
import { useHeroScroll } from '../../scaffold/heroScroll';

/** A list's pull to refresh: the list reloads in the background, so the spinner ends at once. */
export function pullToRefresh(onRefresh: () => void) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={T.brand} colors={[T.brand]} />;
}

export type NetworkListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  /** Pulling the list down from its top runs it. */
  onRefresh?: () => void;
};

/**
 * The long lists of the network pages: rows are drawn only near the screen, scrolling folds the
 * page's hero, and a pull from the top refreshes.
 */
export function NetworkList<T>({ onRefresh, ...rest }: NetworkListProps<T>) {
  const hero = useHeroScroll();
  return (
    <FlatList<T>
      {...hero}
      keyboardShouldPersistTaps="handled"
      {...rest}
      refreshControl={onRefresh ? pullToRefresh(onRefresh) : undefined}
    />
  );
}

/** A short scrolling body (a failure card) that a pull refreshes, so a failed list can be retried. */
export function PullScroll({ onRefresh, children }: { onRefresh: () => void; children: React.ReactNode }) {
  const hero = useHeroScroll();
  return (
    <ScrollView {...hero} refreshControl={pullToRefresh(onRefresh)} contentContainerStyle={{ padding: 16 }}>
      {children}
    </ScrollView>
  );
}
