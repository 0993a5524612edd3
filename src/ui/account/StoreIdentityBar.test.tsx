/*
 * Checks the store identity pill at two levels. The plain view is rendered with a store passed as
 * a prop, which covers titles, tags and the missing store; the connected bar is rendered over a
 * query client whose store list is seeded beforehand.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Store } from '../../models/store';
import { createQueryClient } from '../../state/queryClient';
import { keys } from '../../state/queryKeys';
import { StoreIdentityBar, StoreIdentityBarView } from './StoreIdentityBar';

// Only "service" and "booking" have a tag of their own; other types, the empty one included, fall
// through to "E-seller". An empty title is replaced by "Your business".
test.each([
  ['Asha Crafts', 'eseller', 'Asha Crafts', 'E-seller'],
  ['', 'booking', 'Your business', 'Booking'],
  ['Glow Salon', 'service', 'Glow Salon', 'Service'],
  ['Bulk Mart', 'wholesaler', 'Bulk Mart', 'E-seller'],
  ['Re Sell', 'reseller', 'Re Sell', 'E-seller'],
  ['Odd', '', 'Odd', 'E-seller'],
])('a store titled %j of type %j reads %j with the tag %j', (title, bizType, shownTitle, tag) => {
  render(<StoreIdentityBarView store={{ title, bizType }} />);
  expect(screen.getByText(shownTitle)).toBeTruthy();
  expect(screen.getByText(tag)).toBeTruthy();
});

test('without a store the pill takes no room', () => {
  expect(render(<StoreIdentityBarView store={null} />).toJSON()).toBeNull();
});

describe('StoreIdentityBar', () => {
  // Each call builds a fresh client and seeds it before rendering, so no store list carries over
  // from one test to the next.
  const withStores = (setup: (client: QueryClient) => void) => {
    const client = createQueryClient();
    setup(client);
    return render(
      <QueryClientProvider client={client}>
        <StoreIdentityBar />
      </QueryClientProvider>,
    );
  };

  test('names the active store', () => {
    withStores((c) => c.setQueryData(keys.stores, [Store.fromJson({ id: 's1', title: 'Asha Crafts' })]));
    expect(screen.getByText('Asha Crafts')).toBeTruthy();
  });

  // The second case puts the query straight into its error state with no data.
  test.each([
    ['an empty store list', (c: QueryClient) => c.setQueryData(keys.stores, [])],
    [
      'a store list that failed without an earlier list',
      (c: QueryClient) =>
        c
          .getQueryCache()
          .build(c, { queryKey: keys.stores })
          .setState({ status: 'error', error: new Error('down') }),
    ],
  ])('shows nothing for %s', (_name, setup) => {
    expect(withStores(setup).toJSON()).toBeNull();
  });
});
