/*
 * Mounts the orders page in the app's navigator with a query client of its own, then checks what
 * it lists, counts and says. Data enters through the cache, which a test fills before the first
 * render, or through a stubbed repository call when a cache key is left empty. The small helpers
 * read the current `screen`, so they work after `renderPage` has run. Session, store selection and
 * the mocked sheet opener are reset before each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { ApiException } from '../../../data/apiException';
import { memoryStorage } from '../../../data/keyValueStorage';
import type { JsonObject } from '../../../models/json';
import { Store } from '../../../models/store';
import { createQueryClient } from '../../../state/queryClient';
import { keys } from '../../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../../state/session';
import { selectedStoreIdProvider } from '../../../state/stores';
import { AppNavigator } from '../../navigation/AppNavigator';
import { DeliveryTab } from './DeliveryTab';
import { openOrderSheet } from './openOrderSheet';

// Replaced by a mock that resolves at once, so a tap records its arguments and no sheet opens.
jest.mock('./openOrderSheet', () => ({ openOrderSheet: jest.fn(async () => {}) }));

/**
 * The one cached store. With no id selected the page falls back to it, so its id must match the
 * key under which `withOrders` puts the orders.
 */
const store = Store.fromJson({ id: 's_a', title: 'Chai Corner', bizType: 'eseller' });

/**
 * Builds raw JSON rather than a parsed model. `extra` is spread last and so overrides any default,
 * as `customerName: null` does below. Order 4 becomes id `o_4`, number `CC-4` and a total of
 * 40,000 cents.
 */
const order = (no: number, status: string, paymentMode: string, extra: JsonObject = {}): JsonObject => ({
  id: `o_${no}`,
  orderNo: `CC-${no}`,
  status,
  paymentMode,
  placedAt: '2024-03-05T10:00:00Z',
  customerName: `Buyer ${no}`,
  items: [{ name: 'Masala Chai', qty: 1 }],
  totalCents: 10_000 * no,
  ...extra,
});

/** Three new cash orders, two shipped and five delivered prepaid ones. */
const tenOrders = [
  ...[1, 2, 3].map((n) => order(n, 'placed', 'cod')),
  ...[4, 5].map((n) => order(n, 'shipped', 'prepaid')),
  ...[6, 7, 8, 9, 10].map((n) => order(n, 'delivered', 'prepaid')),
];

/**
 * `setup` runs before `render`, so the first frame already finds what was cached. A new client for
 * each call keeps one test's orders out of the next.
 */
function renderPage(setup: (client: QueryClient) => void): QueryClient {
  const client = createQueryClient();
  setup(client);
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={DeliveryTab} />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Gives back a setup function for `renderPage`. The orders are cached unparsed, so the page's own
 * reading of them is under test too.
 */
const withOrders = (orders: JsonObject[]) => (client: QueryClient) => {
  client.setQueryData(keys.stores, [store]);
  client.setQueryData(keys.orders('s_a'), orders);
};

/**
 * Undefined when the segment has no count badge.
 */
const count = (bar: string, key: string) => screen.queryByTestId(`${bar}-count-${key}`)?.props.children;
/**
 * Reads the number drawn inside each segment, in the bar's order, with null where there is none. A
 * count of zero is not drawn, so it comes back as null and not 0.
 */
const counts = () => ({
  status: ['all', 'placed', 'shipped', 'delivered', 'returned'].map(
    (k) => within(screen.getByTestId(`status-segment-${k}`)).queryByText(/\d+/)?.props.children ?? null,
  ),
  payment: ['all', 'prepaid', 'cod', 'partial'].map(
    (k) => within(screen.getByTestId(`payment-segment-${k}`)).queryByText(/\d+/)?.props.children ?? null,
  ),
});
/**
 * Order numbers of the cards really drawn, which can be fewer than `listed` reports.
 */
const cards = () => screen.queryAllByText(/^CC-\d+$/).map((t) => t.props.children as string);
/** What the list holds; it draws only the cards near the screen. */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Calls the refresh handler directly, since no gesture exists in the test renderer. The last
 * control in the tree is taken; with none on screen the call throws and fails the test.
 */
const pull = async () =>
  act(async () =>
    (screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props as { onRefresh: () => void }).onRefresh(),
  );

// The mock lives as long as the module, so calls recorded by one test would be seen by the next
// without the clear.
beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  selectedStoreIdProvider.getState().set(null);
  (openOrderSheet as jest.Mock).mockClear();
});

describe('the ten-order store', () => {
  // Both filters must match. Prepaid gives 2 shipped + 5 delivered = 7, while placed with prepaid
  // gives 0 because the three placed orders are all cash.
  test.each([
    ['all', 'all', 10],
    ['placed', 'all', 3],
    ['shipped', 'all', 2],
    ['delivered', 'all', 5],
    ['returned', 'all', 0],
    ['all', 'cod', 3],
    ['all', 'prepaid', 7],
    ['all', 'partial', 0],
    ['placed', 'cod', 3],
    ['delivered', 'prepaid', 5],
    ['placed', 'prepaid', 0],
  ])(
    'status %s with payment %s lists %i cards; the counts stay those of the whole list',
    async (status, pay, n) => {
      renderPage(withOrders(tenOrders));
      fireEvent.press(await screen.findByTestId(`status-segment-${status}`));
      fireEvent.press(screen.getByTestId(`payment-segment-${pay}`));
      // The same expectation for every row: pressing segments must not change the numbers.
      // Returned and partial have no orders, hence null.
      expect(counts()).toEqual({ status: [10, 3, 2, 5, null], payment: [10, 7, 3, null] });
      expect(listed()).toBe(n);
      // The list first draws six cards, so ten matches show 6 and three matches show 3.
      expect(cards()).toHaveLength(Math.min(n, 6));
      expect(screen.queryByText('No orders here yet.') !== null).toBe(n === 0);
      // The chosen segments are still filling in: stop them with the page, not after the test.
      screen.unmount();
    },
  );

  test('a tapped card opens its order for the active store', async () => {
    renderPage(withOrders(tenOrders));
    // The fourth card is among the six drawn at first, so it can be found without scrolling.
    fireEvent.press(await screen.findByText('CC-4'));
    expect(openOrderSheet).toHaveBeenCalledWith({ siteId: 's_a', orderId: 'o_4' });
  });
});

test('statuses and modes outside the segments count and show only under All', async () => {
  renderPage(
    withOrders([
      order(1, 'confirmed', 'cod'),
      order(2, 'cancelled', 'upi'),
      order(3, 'on_hold', 'partial'),
      order(4, 'returned', 'express'),
      { ...order(5, '', 'prepaid'), status: null },
    ]),
  );
  expect(await screen.findByText('upi')).toBeTruthy();
  expect(screen.getByText('on_hold')).toBeTruthy();
  // A missing status shows as Placed but counts under no segment of its own.
  expect(screen.getByText('Placed')).toBeTruthy();
  // Of five orders, `returned` alone has a status segment; confirmed, cancelled, on_hold and the
  // missing status add to All and nothing else. Likewise `upi` and `express` count under no
  // payment segment.
  expect(counts()).toEqual({ status: [5, null, null, null, 1], payment: [5, 1, 1, 1] });
  expect([screen.getByText('Partial COD'), screen.getByText('Express')]).toHaveLength(2);
  // Empty although one card reads Placed: the filter compares the stored status, not the label
  // drawn for it.
  fireEvent.press(screen.getByTestId('status-segment-placed'));
  expect(screen.getByText('No orders here yet.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('status-segment-returned'));
  expect(cards()).toEqual(['CC-4']);
  screen.unmount();
});

test('a store without orders says so in two lines and shows no count at all', async () => {
  renderPage(withOrders([]));
  expect(await screen.findByText('No orders yet.\nOrders from your storefront show up here.')).toBeTruthy();
  // With no orders even All has a zero, and so no badge.
  expect(count('status', 'all')).toBeUndefined();
  expect(count('payment', 'all')).toBeUndefined();
});

test('cards show the dropship banners, ship-to line and the item defaults', async () => {
  renderPage(
    withOrders([
      order(1, 'placed', 'cod', { dropship: true, role: 'supplier', counterpart: 'Rivo Mart', city: 'Pune' }),
      order(2, 'placed', 'cod', {
        dropship: true,
        role: 'seller',
        counterpart: 'Rivo Mart',
        city: 'Pune',
        items: [{ qty: 2 }, { name: 'Scarf' }],
        customerName: null,
      }),
    ]),
  );
  expect(await screen.findByText('TO FULFIL · sold via Rivo Mart')).toBeTruthy();
  expect(screen.getByText('SOURCED · supplied by Rivo Mart')).toBeTruthy();
  expect(screen.getAllByText('Ship to Pune')).toHaveLength(1);
  // The first item has no name and reads Item; the second has no quantity and counts as 1.
  expect(screen.getByText('Item : 2   ·   Scarf : 1')).toBeTruthy();
  expect(screen.getByText('Customer')).toBeTruthy();
  // 10,000 cents are drawn as ₹100, without decimals.
  expect(screen.getByText('₹100')).toBeTruthy();
});

test('orders that fail to load can be pulled to load again', async () => {
  // The first load is refused and the second succeeds. Exactly two calls at the end means one for
  // the page and one for the pull, with no automatic retry between them.
  const orders = jest
    .spyOn(storesRepoProvider(), 'orders')
    .mockRejectedValueOnce(new ApiException('Server down.', 503))
    .mockResolvedValueOnce(tenOrders);
  renderPage((c) => c.setQueryData(keys.stores, [store]));
  expect(await screen.findByText("Couldn't load orders. Pull to retry.")).toBeTruthy();
  await pull();
  expect(await screen.findByText('CC-1')).toBeTruthy();
  expect(orders).toHaveBeenCalledTimes(2);
});

test('a malformed order fails the list rather than the page', async () => {
  // The bad total makes the reading step throw inside the query's `select`, which react-query
  // reports as a failed query instead of a render error.
  renderPage(withOrders([{ ...order(1, 'placed', 'cod'), totalCents: 'lots' }]));
  expect(await screen.findByText("Couldn't load orders. Pull to retry.")).toBeTruthy();
});

test('without a store: a spinner while the stores load, a sentence when there are none, a retry when they failed', async () => {
  const list = jest
    .spyOn(storesRepoProvider(), 'list')
    .mockRejectedValueOnce(new ApiException("Can't reach the server.", undefined))
    .mockResolvedValueOnce([]);
  // Nothing is cached, so the store list is still pending in the first frame and the spinner can
  // be checked without waiting.
  renderPage(() => {});
  expect(screen.getByTestId('stores-loading')).toBeTruthy();
  expect(await screen.findByText("Couldn't load your stores. Pull to retry.")).toBeTruthy();
  await pull();
  expect(await screen.findByText('No business yet — add one from the You tab.')).toBeTruthy();
  expect(list).toHaveBeenCalledTimes(2);
});
