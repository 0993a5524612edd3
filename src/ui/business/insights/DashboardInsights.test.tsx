/*
 * Renders the whole insights page against a query cache filled by hand and reads the figures back
 * from the screen. Each test seeds orders, settlements, products or stores under the keys of store
 * s_a, so what the page shows follows from known input. Where a test needs a load to hang, fail or
 * bring new data, it replaces a method of the stores repo. Timers are faked, so the query client's
 * updates arrive only when a test lets time move.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { memoryStorage } from '../../../data/keyValueStorage';
import type { JsonObject } from '../../../models/json';
import { Product } from '../../../models/product';
import { Store } from '../../../models/store';
import { createQueryClient } from '../../../state/queryClient';
import { keys } from '../../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../../state/session';
import { DashboardSection } from '../DashboardSection';
import * as aggregate from './aggregate';

/**
 * The id must match the one used in the cache keys, or the seeded data would belong to another
 * store. The 40 visitors are the divisor of the conversion figures below.
 */
const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks', visitors: 40 });
/**
 * Gives an ISO time for now, so the order carrying it falls within the last seven days whenever
 * the suite runs.
 */
const today = () => new Date().toISOString();

/**
 * Amounts are in hundredths of a rupee. Only the first order has a date, so only it enters the
 * weekly figures. The cancelled one is huge, so that counting it as revenue by mistake would show
 * at once. The two phone numbers differ only by a space and have to be taken for the same buyer.
 */
const orders: JsonObject[] = [
  {
    status: 'out_for_delivery',
    paymentMode: 'cod',
    totalCents: 150_000,
    city: 'Chennai',
    placedAt: today(),
    items: [{ name: 'Silk Saree', qty: 3, priceCents: 50_000, imageUrl: 'data:image/png;base64,%%%' }],
  },
  { status: 'delivered', paymentMode: '', totalCents: 50_000, city: 'Madurai', customerPhone: '98765 43210' },
  { status: 'cancelled', paymentMode: 'cod', totalCents: 999_999, customerPhone: '9876543210' },
];

/**
 * Seeding comes before the render, so the first pass already finds its data. The client is
 * returned so that a test can change the cache later and watch the page follow.
 */
function renderPage(seed: (client: QueryClient) => void) {
  const client = createQueryClient();
  seed(client);
  render(
    <QueryClientProvider client={client}>
      <DashboardSection store={store} />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * Looks inside one tile only, because short values such as 1 or 100% can stand in several places
 * on the page.
 */
const tile = (label: string) => within(screen.getByTestId(`tile-${label}`));

beforeEach(() => {
  jest.useFakeTimers();
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
});
afterEach(() => {
  // Timers still waiting are run while the fake clock is in place; once the real one is back they
  // could no longer be driven from here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('shows the figures of the orders, the stock and the settled payouts, with the charts loaded on the page', async () => {
  renderPage((c) => {
    c.setQueryData(keys.orders('s_a'), orders);
    c.setQueryData(keys.settlements('s_a'), { summary: { settledCents: 4_200_000 } });
    c.setQueryData(keys.products('s_a'), [Product.fromJson({ stock: 0 }), Product.fromJson({ stock: 3 })]);
  });
  // The charts are lazy components, so the test has to wait for their module before it can look
  // inside them.
  expect(await screen.findByTestId('revenue-chart')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1_200));

  // Revenue is 150,000 + 50,000 = 200,000 hundredths, or ₹2,000, without the cancelled order. The
  // average divides by the two orders left, giving ₹1,000, while the Orders tile and the
  // conversion count all three: 3 / 40 = 7.5%.
  expect(screen.getByTestId('revenue')).toHaveTextContent('₹2,000');
  expect(screen.getByTestId('delta-pill')).toHaveTextContent('▲ 100%');
  expect(tile('Orders').getByText('3')).toBeTruthy();
  expect(tile('Avg order').getByText('₹1,000')).toBeTruthy();
  expect(tile('Conversion').getByText('7.5%')).toBeTruthy();
  expect(tile('To fulfil').getByText('0')).toBeTruthy();
  expect(tile('Repeat buyers').getByText('100%')).toBeTruthy();
  // One cancelled order out of three is 33.3%, shown as a whole number.
  expect(tile('Cancel/return').getByText('33%')).toBeTruthy();
  // Stock 0 counts as out and stock 3 as low. A product that is out is not counted as low too, or
  // the next tile would read 2.
  expect(tile('Out of stock').getByText('1')).toBeTruthy();
  expect(tile('Low stock').getByText('1')).toBeTruthy();
  expect(tile('Avg delivery').getByText('—')).toBeTruthy();
  expect(screen.getByTestId('settled')).toHaveTextContent('₹42,000');

  // The week's total heads the line chart; the donut lists statuses, the bars name the modes.
  expect(screen.getAllByText('₹1,500').length).toBeGreaterThan(0);
  expect(within(screen.getByTestId('status-donut')).getByText('Out for delivery')).toBeTruthy();
  expect(within(screen.getByTestId('payment-bars')).getByText('COD')).toBeTruthy();
  // The delivered order has an empty payment mode, which is listed under this name instead of
  // being dropped.
  expect(within(screen.getByTestId('payment-bars')).getByText('OTHER')).toBeTruthy();
  expect(screen.getByText('3 sold')).toBeTruthy();
  // A thumbnail whose Base64 is broken is an empty square, not an error.
  expect(screen.getByTestId('thumb-empty')).toBeTruthy();
  expect(screen.getByText('● Own ₹2,000')).toBeTruthy();
  expect(screen.getByText('Sourced ₹0 ●')).toBeTruthy();
});

test('while the orders load the page shows placeholders instead of figures', async () => {
  // A promise that never settles keeps the orders query fetching for the whole test.
  jest.spyOn(storesRepoProvider(), 'orders').mockReturnValue(new Promise(() => {}));
  renderPage((c) => {
    c.setQueryData(keys.settlements('s_a'), {});
    c.setQueryData(keys.products('s_a'), []);
  });
  expect(await screen.findByTestId('revenue')).toHaveTextContent('…');
  // One text stands in the status card and one in the payments card; both charts give way to it
  // when there are no orders.
  expect(screen.getAllByText('No orders yet')).toHaveLength(2);
  expect(screen.getByText('No sales yet')).toBeTruthy();
  expect(screen.getByText('No location data yet')).toBeTruthy();
  expect(tile('Conversion').getByText('0.0%')).toBeTruthy();
  expect(screen.getByTestId('settled')).toHaveTextContent('₹0');
});

test('failed values count as empty and a reply of the wrong shape shows a message, not a crash', async () => {
  jest.spyOn(storesRepoProvider(), 'settlements').mockRejectedValue(new Error('down'));
  jest.spyOn(storesRepoProvider(), 'products').mockRejectedValue(new Error('down'));
  // A total that is text makes the walk over the orders fail. The page catches that and shows the
  // message in place of its figures.
  renderPage((c) => c.setQueryData(keys.orders('s_a'), [{ totalCents: 'lots' }]));
  expect(await screen.findByText("Couldn't read the insights. Pull to retry.")).toBeTruthy();
});

test('pulling to refresh reloads the orders, the settlements and the store list, and ends at once', async () => {
  const client = renderPage((c) => {
    c.setQueryData(keys.orders('s_a'), []);
    c.setQueryData(keys.settlements('s_a'), {});
    c.setQueryData(keys.products('s_a'), []);
  });
  // The call is replaced, so nothing is really reloaded; only the keys and their order are
  // compared. Products are not among them.
  const invalidate = jest.spyOn(client, 'invalidateQueries').mockResolvedValue();
  const pull = screen.UNSAFE_getByType(RefreshControl);
  act(() => pull.props.onRefresh());
  expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
    keys.orders('s_a'),
    keys.settlements('s_a'),
    keys.stores,
  ]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

describe('orders that failed, visitors that changed', () => {
  const pull = () =>
    act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
  // The query client tells its watchers on a timer, which these tests run by hand.
  const put = (client: QueryClient, key: readonly unknown[], value: unknown) =>
    act(() => {
      client.setQueryData(key, value);
      jest.advanceTimersByTime(0);
    });

  test('orders that failed without an earlier list say so under the eyebrow, never as zeros; a pull recovers', async () => {
    const repo = storesRepoProvider();
    // Only the first load is rejected. The answer set before the pull further down serves the
    // second one, with 12,300 hundredths showing as ₹123.
    const load = jest.spyOn(repo, 'orders').mockRejectedValueOnce(new Error('503'));
    jest.spyOn(repo, 'list').mockResolvedValue([store]);
    renderPage((c) => {
      c.setQueryData(keys.settlements('s_a'), { summary: { settledCents: 100 } });
      c.setQueryData(keys.products('s_a'), []);
    });
    expect(await screen.findByText("Couldn't load insights. Pull to retry.")).toBeTruthy();
    expect(screen.getByText('INSIGHTS')).toBeTruthy();
    expect(screen.queryByTestId('tile-Orders')).toBeNull();
    expect(screen.queryByTestId('revenue')).toBeNull();

    load.mockResolvedValueOnce([{ status: 'placed', totalCents: 12_300 }]);
    await pull();
    expect(await screen.findByTestId('tile-Orders')).toBeTruthy();
    expect(tile('Orders').getByText('1')).toBeTruthy();
    expect(screen.getByTestId('revenue')).toHaveTextContent('₹123');
    expect(screen.queryByText("Couldn't load insights. Pull to retry.")).toBeNull();
  });

  test('a reload that fails keeps the earlier figures', async () => {
    // The query now holds an error and the seeded list side by side; the page must prefer the
    // list.
    jest.spyOn(storesRepoProvider(), 'orders').mockRejectedValue(new Error('503'));
    jest.spyOn(storesRepoProvider(), 'list').mockResolvedValue([store]);
    renderPage((c) => {
      c.setQueryData(keys.orders('s_a'), orders);
      c.setQueryData(keys.settlements('s_a'), {});
      c.setQueryData(keys.products('s_a'), []);
    });
    await pull();
    expect(tile('Orders').getByText('3')).toBeTruthy();
    expect(screen.queryByText("Couldn't load insights. Pull to retry.")).toBeNull();
  });

  test('visitors and conversion follow the store in the current store list', async () => {
    // Another store comes first in the list, so taking the first entry instead of matching the id
    // would show 9. With 300 visitors the three orders convert at 3 / 300 = 1.0%.
    const list = jest
      .spyOn(storesRepoProvider(), 'list')
      .mockResolvedValue([
        Store.fromJson({ id: 's_b', visitors: 9 }),
        Store.fromJson({ id: 's_a', visitors: 300 }),
      ]);
    jest.spyOn(storesRepoProvider(), 'orders').mockResolvedValue(orders);
    const client = renderPage((c) => {
      c.setQueryData(keys.stores, [store]);
      c.setQueryData(keys.orders('s_a'), orders);
      c.setQueryData(keys.settlements('s_a'), {});
      c.setQueryData(keys.products('s_a'), []);
    });
    expect(tile('Visitors').getByText('40')).toBeTruthy();
    expect(tile('Conversion').getByText('7.5%')).toBeTruthy();
    await pull();
    expect(await tile('Visitors').findByText('300')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
    expect(tile('Conversion').getByText('1.0%')).toBeTruthy();
    // A store list without this store falls back to the store the page was opened with.
    put(client, keys.stores, []);
    expect(tile('Visitors').getByText('40')).toBeTruthy();
  });

  test('the walk over the orders runs once per change of the orders, not on every render', async () => {
    // The spy sits on the module's export, which the page calls through its import, so each real
    // walk is counted while still giving its result.
    const walk = jest.spyOn(aggregate, 'aggregateOrders');
    const client = renderPage((c) => {
      c.setQueryData(keys.stores, [store]);
      c.setQueryData(keys.orders('s_a'), orders);
      c.setQueryData(keys.settlements('s_a'), {});
      c.setQueryData(keys.products('s_a'), []);
    });
    expect(walk).toHaveBeenCalledTimes(1);
    // These three changes each redraw the page with new values, yet none touches the orders list,
    // so the count must stay at one.
    put(client, keys.settlements('s_a'), { summary: { settledCents: 500 } });
    put(client, keys.products('s_a'), [Product.fromJson({ stock: 0 })]);
    put(client, keys.stores, [Store.fromJson({ id: 's_a', visitors: 7 })]);
    expect(screen.getByTestId('settled')).toHaveTextContent('₹5');
    expect(tile('Out of stock').getByText('1')).toBeTruthy();
    expect(tile('Visitors').getByText('7')).toBeTruthy();
    expect(walk).toHaveBeenCalledTimes(1);
    // A shorter list is a new value under the orders key, and that alone brings the second walk.
    put(client, keys.orders('s_a'), orders.slice(1));
    expect(tile('Orders').getByText('2')).toBeTruthy();
    expect(walk).toHaveBeenCalledTimes(2);
  });
});
