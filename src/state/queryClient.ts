import { QueryClient } from '@tanstack/react-query';

/**
 * Nothing reloads by itself: values load when first watched and again only when invalidated.
 * Values are kept for the app's life unless their definition says otherwise.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A value invalidated while no screen watched it loads again for its next watcher; with
        // staleTime Infinity nothing else counts as stale, so a kept value never reloads on mount.
        refetchOnMount: true,
      },
      mutations: { retry: false },
    },
  });
}

/** The app's one container of cached values. */
export const queryClient = createQueryClient();
