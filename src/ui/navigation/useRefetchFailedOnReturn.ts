import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

/**
 * A page that stays open beneath others (the home page, the items page) shows again when the page
 * above it closes; the values on screen that failed are fetched again then, as a page that opens
 * anew fetches them. Nothing else retries them.
 */
export function useRefetchFailedOnReturn(): void {
  const navigation = useNavigation();
  const client = useQueryClient();
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void client.refetchQueries({ type: 'active', predicate: (q) => q.state.status === 'error' });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, client]);
}
