import React from 'react';
import { StyleSheet } from 'react-native';
import {
  RefreshableFlatList,
  RefreshableScrollView,
  type RefreshableFlatListProps,
} from '../../../widgets/RefreshableList';
import { useHeroScroll } from '../../scaffold/heroScroll';

/**
 * The long lists of the network pages: rows are drawn only near the screen, scrolling folds the
 * page's hero, and a pull from the top refreshes (`onRefresh`).
 */
export function NetworkList<T>(props: RefreshableFlatListProps<T>) {
  const hero = useHeroScroll();
  return <RefreshableFlatList<T> {...hero} keyboardShouldPersistTaps="handled" {...props} />;
}

/** A short scrolling body (a failure card) that a pull refreshes, so a failed list can be retried. */
export function PullScroll({ onRefresh, children }: { onRefresh: () => void; children: React.ReactNode }) {
  const hero = useHeroScroll();
  return (
    <RefreshableScrollView {...hero} onRefresh={onRefresh} contentContainerStyle={styles.body}>
      {children}
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
