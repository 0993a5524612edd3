import { useQuery } from '@tanstack/react-query';
import { listingRequestsProvider, networkProductsProvider, partnersProvider } from '../../../state/storeData';

// The network values of a store as the network's screens watch them: without a store nothing is
// asked, so nothing waits for a store that is not there.

export function usePartnerLists(siteId: string) {
  return useQuery({ ...partnersProvider(siteId), enabled: siteId !== '' });
}

export function useBorrowed(siteId: string) {
  return useQuery({ ...networkProductsProvider(siteId), enabled: siteId !== '' });
}

export function useListingRequests(siteId: string, watch = true) {
  return useQuery({ ...listingRequestsProvider(siteId), enabled: watch && siteId !== '' });
}
