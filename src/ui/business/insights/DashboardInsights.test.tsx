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

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks', visitors: 40 });
const today = () => new Date().toISOString();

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

const tile = (label: string) => within(screen.getByTestId(`tile-${label}`));

beforeEach(() => {
  jest.useFakeTimers();
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('shows the figures of the orders, the stock and the settled payouts, with the charts loaded on the page', async () => {
  renderPage((c) => {
    c.setQueryData(keys.orders('s_a'), orders);
    c.setQueryData(keys.settlements('s_a'), { summary: { settledCents: 4_200_000 } });
    c.setQueryData(keys.products('s_a'), [Product.fromJson({ stock: 0 }), Product.fromJson({ stock: 3 })]);
  });
  expect(await screen.findByTestId('revenue-chart')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1_200));

  expect(screen.getByTestId('revenue')).toHaveTextContent('₹2,000');
  expect(screen.getByTestId('delta-pill')).toHaveTextContent('▲ 100%');
  expect(tile('Orders').getByText('3')).toBeTruthy();
  expect(tile('Avg order').getByText('₹1,000')).toBeTruthy();
  expect(tile('Conversion').getByText('7.5%')).toBeTruthy();
  expect(tile('To fulfil').getByText('0')).toBeTruthy();
  expect(tile('Repeat buyers').getByText('100%')).toBeTruthy();
  expect(tile('Cancel/return').getByText('33%')).toBeTruthy();
  expect(tile('Out of stock').getByText('1')).toBeTruthy();
  expect(tile('Low stock').getByText('1')).toBeTruthy();
  expect(tile('Avg delivery').getByText('—')).toBeTruthy();
  expect(screen.getByTestId('settled')).toHaveTextContent('₹42,000');

  // The week's total heads the line chart; the donut lists statuses, the bars name the modes.
  expect(screen.getAllByText('₹1,500').length).toBeGreaterThan(0);
  expect(within(screen.getByTestId('status-donut')).getByText('Out for delivery')).toBeTruthy();
  expect(within(screen.getByTestId('payment-bars')).getByText('COD')).toBeTruthy();
  expect(within(screen.getByTestId('payment-bars')).getByText('OTHER')).toBeTruthy();
  expect(screen.getByText('3 sold')).toBeTruthy();
  // A thumbnail whose Base64 is broken is an empty square, not an error.
  expect(screen.getByTestId('thumb-empty')).toBeTruthy();
  expect(screen.getByText('● Own ₹2,000')).toBeTruthy();
  expect(screen.getByText('Sourced ₹0 ●')).toBeTruthy();
});

test('while the orders load the page shows placeholders instead of figures', async () => {
  jest.spyOn(storesRepoProvider(), 'orders').mockReturnValue(new Promise(() => {}));
  renderPage((c) => {
    c.setQueryData(keys.settlements('s_a'), {});
    c.setQueryData(keys.products('s_a'), []);
  });
  expect(await screen.findByTestId('revenue')).toHaveTextContent('…');
  expect(screen.getAllByText('No orders yet')).toHaveLength(2);
  expect(screen.getByText('No sales yet')).toBeTruthy();
  expect(screen.getByText('No location data yet')).toBeTruthy();
  expect(tile('Conversion').getByText('0.0%')).toBeTruthy();
  expect(screen.getByTestId('settled')).toHaveTextContent('₹0');
});

test('failed values count as empty and a reply of the wrong shape shows a message, not a crash', async () => {
  jest.spyOn(storesRepoProvider(), 'settlements').mockRejectedValue(new Error('down'));
  jest.spyOn(storesRepoProvider(), 'products').mockRejectedValue(new Error('down'));
  renderPage((c) => c.setQueryData(keys.orders('s_a'), [{ totalCents: 'lots' }]));
  expect(await screen.findByText("Couldn't read the insights. Pull to retry.")).toBeTruthy();
});

test('pulling to refresh reloads the orders, the settlements and the store list, and ends at once', async () => {
  const client = renderPage((c) => {
    c.setQueryData(keys.orders('s_a'), []);
    c.setQueryData(keys.settlements('s_a'), {});
    c.setQueryData(keys.products('s_a'), []);
  });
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
