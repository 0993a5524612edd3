/*
 * Renders the payments page inside the real navigator and checks its totals, filters, detail sheet
 * and failed loads. A test hands its document to renderPage, which puts it in the query cache
 * before the first render. The failure tests pass no document, so the page has to ask the stores
 * repository, whose settlements call they replace with a spy. Session and fake timers are set up
 * before each test and the timers wound down after it.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { ApiException } from '../../data/apiException';
import { memoryStorage } from '../../data/keyValueStorage';
import type { JsonObject } from '../../models/json';
import { Store } from '../../models/store';
import { createQueryClient } from '../../state/queryClient';
import { keys } from '../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../state/session';
import { AppNavigator } from '../navigation/AppNavigator';
import { PaymentsSection } from './PaymentsSection';

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks' });

/**
 * The three settlements differ on purpose. The first is complete, the second has a blank order
 * number and no status, and the third is reversed with a returned order. Amounts are in cents and
 * shown in whole rupees: 12,345,678 becomes ₹1,23,457, -12,345 becomes ₹-123 and -250 becomes ₹-3.
 */
const doc: JsonObject = {
  summary: { settledCents: 12_345_678, pendingCents: -12_345 },
  settlements: [
    {
      orderNo: 'TV-1',
      customerName: 'Meera',
      status: 'settled',
      grossCents: 100_000,
      commissionCents: 3_000,
      netCents: 97_000,
      settlementDate: '2024-03-08T00:00:00Z',
      paymentMode: 'COD',
    },
    { orderNo: '', placedAt: '2024-03-05T23:30:00Z', netCents: -250, orderStatus: 'shipped' },
    { orderNo: 'TV-3', status: 'reversed', orderStatus: 'returned' },
  ],
  network: [{ role: 'wholesaler', productName: 'Silk saree', qty: 2, status: 'settled' }],
  netSummary: { asWholesalerCents: 500_000, asResellerCents: 0, resellerRevenueCents: 0 },
};

const Home = () => <PaymentsSection store={store} />;

/**
 * Seeding must come before render, because the page reads the cache as it mounts. Without a seed
 * the settlements query has no data and calls the repository, so a spy on that call has to be in
 * place first.
 */
function renderPage(seed?: JsonObject): QueryClient {
  const client = createQueryClient();
  client.setQueryData(keys.stores, [store]);
  if (seed) client.setQueryData(keys.settlements('s_a'), seed);
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * The press runs synchronously, so the lines after it can query the filtered list without waiting.
 */
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

beforeEach(() => {
  jest.useFakeTimers();
  // Comes before any spy a test puts on storesRepoProvider(), which is called again in the test to
  // get the repository.
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
});
afterEach(() => {
  // Runs the timers still queued, inside act so that the state updates they cause are applied
  // before real timers return. Timers that these start in turn are not run, so a repeating one
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('shows the totals and every settlement, and the filters pick by status', async () => {
  renderPage(doc);
  expect(await screen.findByText('₹1,23,457')).toBeTruthy();
  expect(screen.getByText('₹-123')).toBeTruthy();
  expect(screen.getByText('TV-1')).toBeTruthy();
  // The second settlement's blank order number falls back to this word.
  expect(screen.getByText('Order')).toBeTruthy();
  expect(screen.getByText('₹-3')).toBeTruthy();
  // Tabular figures would spread the sign ("₹ - 3"); a negative amount keeps the font's own.
  const variant = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontVariant;
  expect([variant('₹-3'), variant('₹-123'), variant('₹1,23,457')]).toEqual([
    undefined,
    undefined,
    ['tabular-nums'],
  ]);
  expect(screen.getByText('Settled on 8 Mar 2024')).toBeTruthy();
  expect(screen.getByText('Order returned')).toBeTruthy();
  expect(screen.getByText('COD')).toBeTruthy();
  expect(screen.getByText('RESELLER NETWORK')).toBeTruthy();
  // The reseller revenue is 0 in this document, which leaves its figure out.
  expect(screen.queryByText('REVENUE YOU GENERATED (AS RESELLER)')).toBeNull();

  tab('Pending');
  expect(screen.queryByText('TV-1')).toBeNull();
  expect(screen.queryByText('TV-3')).toBeNull();
  // A settlement without a status counts as pending. The reversed one belongs to neither the
  // pending nor the settled filter.
  expect(screen.getByText('Order')).toBeTruthy();
  // The only network entry is settled. The document does have network entries, so the page says
  // that none match.
  expect(screen.getByText('No pending network transactions.')).toBeTruthy();

  tab('Settled');
  expect(screen.getByText('TV-1')).toBeTruthy();
  expect(screen.getAllByText('Silk saree')).toHaveLength(2);
});

// An empty list and a list emptied by the filter get different sentences. TV-9 has no status, so
// it is pending and the settled filter drops it.
test.each([
  ['no settlements at all', { settlements: [] }, 'No transactions yet.'],
  ['only pending ones', { settlements: [{ orderNo: 'TV-9' }] }, 'No settled transactions.'],
])('the settled filter over %s says so, with no network section', async (_what, seed, text) => {
  renderPage(seed);
  tab('Settled');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText('RESELLER NETWORK')).toBeNull();
});

test('a positive reseller revenue shows its own figure', async () => {
  renderPage({ network: [{}], netSummary: { resellerRevenueCents: 150_000 } });
  expect(await screen.findByText('REVENUE YOU GENERATED (AS RESELLER)')).toBeTruthy();
  expect(screen.getByText('₹1,500')).toBeTruthy();
});

test('tapping a settlement opens its detail sheet', async () => {
  renderPage(doc);
  // Opens the second settlement. It was placed at 23:30 UTC on 5 March, which is already 05:00 on
  // 6 March in India, so the expected date is the UTC one.
  fireEvent.press(await screen.findByText('Order'));
  expect(await screen.findByText('Expected on')).toBeTruthy();
  expect(screen.getByText('You get (net)')).toBeTruthy();
  expect(screen.getByText('Shipped')).toBeTruthy();
  expect(screen.getByText('5 Mar 2024')).toBeTruthy();
});

describe('failed loads', () => {
  test.each([
    ['the service refuses', () => Promise.reject(new ApiException('Not allowed.', 403))],
    ['the reply is malformed', () => Promise.resolve({ settlements: ['TV-1'] })],
  ])('%s: the sentence in place of the list and zero totals', async (_what, reply) => {
    // The two replies have different promise types, hence the cast. In the malformed case the
    // request itself succeeds and the failure comes from reading the document.
    jest.spyOn(storesRepoProvider(), 'settlements').mockImplementation(reply as () => Promise<JsonObject>);
    renderPage();
    expect(await screen.findByText("Couldn't load payments. Pull to retry.")).toBeTruthy();
    // One zero for the settled total and one for the pending total.
    expect(screen.getAllByText('₹0')).toHaveLength(2);
  });

  test('pulling down after a failure loads again', async () => {
    const load = jest
      .spyOn(storesRepoProvider(), 'settlements')
      .mockRejectedValueOnce(new ApiException('Down.', 503))
      .mockResolvedValueOnce(doc);
    renderPage();
    const failed = await screen.findByText("Couldn't load payments. Pull to retry.");
    // Calls the refresh handler directly in place of a pull gesture. The async act lets the second
    // load finish and render.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('TV-1')).toBeTruthy();
    expect(failed).not.toBeOnTheScreen();
    // One call on mount and one for the pull. An automatic retry after the 503 would have used up
    // the good reply before the pull.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
