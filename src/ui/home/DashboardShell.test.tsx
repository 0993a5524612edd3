/*
 * Drives the dashboard inside the real navigator, with stores and page data placed in the query
 * cache beforehand so that nothing has to be fetched. The cases cover the first store's figures,
 * switching to another store, picking the current one again, and having one store or none.
 * Selection and the header and overlay flags live in providers shared by the whole module, so each
 * test starts by resetting them. Timers are faked, and the tests move the clock themselves to pass
 * the overlay and the delay before the wizard.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { memoryStorage } from '../../data/keyValueStorage';
import type { JsonObject } from '../../models/json';
import { Store } from '../../models/store';
import { authController } from '../../state/auth';
import { configureChatSeen } from '../../state/chatSeen';
import { createQueryClient } from '../../state/queryClient';
import { keys } from '../../state/queryKeys';
import { configureSession } from '../../state/session';
import { selectedStoreIdProvider } from '../../state/stores';
import { AppNavigator } from '../navigation/AppNavigator';
import { _headerCollapsedProvider, _switchingStoreProvider } from './dashboardFlags';
import { DashboardShell } from './DashboardShell';

// The add-business wizard ends with the splash video, a device facility.
jest.mock('../../platform/SplashVideo', () => ({ SplashVideo: () => null }));

/**
 * The given fields are spread last, so they override the defaults: one store keeps the empty
 * template and the other sets "minimal".
 */
const store = (j: JsonObject) => Store.fromJson({ bizType: 'eseller', template: '', ...j });
const silks = store({
  id: 's_a',
  title: 'Marundi Silks',
  subdomain: 'marundi',
  earningsCents: 12_345_678,
  visitors: 312,
});
const chai = store({
  id: 's_b',
  title: 'Chai Corner',
  subdomain: 'chai',
  earningsCents: 450_000,
  template: 'minimal',
});
/**
 * The page shows counts of these records, so an id is enough for each.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `x${i}` }));

/** Every value the page reads for a store, so that nothing goes to the network. */
function seedStore(
  client: QueryClient,
  id: string,
  data: { partners?: number; requests?: number; products?: number } = {},
) {
  // Incoming partners and listing requests both feed the network badge, so they are set
  // separately.
  client.setQueryData(keys.partners(id), { connected: [], incoming: list(data.partners ?? 0), outgoing: [] });
  client.setQueryData(keys.listingRequests(id), { requests: list(data.requests ?? 0), approvals: [] });
  client.setQueryData(keys.products(id), list(data.products ?? 0));
  client.setQueryData(keys.productCollections(id), []);
  client.setQueryData(keys.storeSettings(id), {});
  client.setQueryData(keys.porter(id), {});
  client.setQueryData(keys.shiprocket(id), {});
  client.setQueryData(keys.negotiations(id), []);
}

/**
 * The setup callback runs before rendering, so the first frame already finds its data and a spy is
 * in place before any effect runs.
 */
function renderDashboard(stores: Store[], setup: (client: QueryClient) => void = () => {}) {
  const client = createQueryClient();
  client.setQueryData(keys.stores, stores);
  client.setQueryData(keys.negotiations(''), []);
  setup(client);
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={DashboardShell} />
    </QueryClientProvider>,
  );
  return client;
}

// Fake timers come first, so that timers started later in the test are under its control. The
// provider resets matter because their state outlives a rendered tree: a store picked in one test
// would otherwise be active in the next.
beforeEach(() => {
  jest.useFakeTimers();
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  configureChatSeen(memoryStorage());
  selectedStoreIdProvider.getState().set(null);
  _headerCollapsedProvider.getState().set(false);
  _switchingStoreProvider.getState().set(false);
});
afterEach(() => {
  // Runs what is still waiting while the clock is fake. Timers started during this run are left
  // alone, so one that keeps renewing itself cannot loop forever.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

test('shows the first store with its earnings, pill subtitles and a capped network badge', async () => {
  renderDashboard([silks, chai], (c) => {
    seedStore(c, 's_a', { partners: 4, requests: 7, products: 12 });
    seedStore(c, 's_b');
  });
  expect(await screen.findByText('Marundi Silks')).toBeTruthy();
  // 12,345,678 cents are 1,23,456.78 rupees, shown rounded to whole rupees with Indian digit
  // grouping.
  expect(screen.getByTestId('earnings')).toHaveTextContent('₹1,23,457');
  expect(screen.getByText('12 products · 0 sets')).toBeTruthy();
  expect(screen.getByText('Default template')).toBeTruthy();
  // 4 partners and 7 requests make 11, which is above nine and so shows as "9+".
  expect(screen.getByTestId('network-badge')).toHaveTextContent('9+');
});

test('picking another store in the switcher makes it active under the overlay for two seconds', async () => {
  let note: jest.SpyInstance | undefined;
  renderDashboard([silks, chai], (c) => {
    seedStore(c, 's_a');
    seedStore(c, 's_b', { partners: 12 });
    // The spy has to be set in the setup callback, because the controller is looked up from the
    // client that renderDashboard has just created.
    note = jest.spyOn(authController(c), 'noteActiveStore').mockResolvedValue();
  });
  fireEvent.press(await screen.findByLabelText('Switch business'));
  // The store shown first is not noted; only a change of the active store is.
  expect(note).not.toHaveBeenCalled();
  expect(await screen.findByText('Switch account')).toBeTruthy();
  // The other store's pending requests show uncapped on its row.
  expect(screen.getByText('12 new')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Chai Corner'));
  // Checked with no wait in between: the selection changes with the press itself, and the
  // dashboard under the overlay already shows the new store's earnings.
  expect(selectedStoreIdProvider.getState().id).toBe('s_b');
  expect(await screen.findByText('Switching to Chai Corner…')).toBeTruthy();
  expect(screen.getByTestId('earnings')).toHaveTextContent('₹4,500');
  expect(screen.getByText('Minimal template')).toBeTruthy();
  expect(note).toHaveBeenCalledWith('Chai Corner', '');

  // The async form lets promises settle between timers, and act applies the state changes they
  // cause.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByTestId('switch-overlay')).toBeNull();
});

test('picking the current store only closes the switcher', async () => {
  renderDashboard([silks, chai], (c) => {
    seedStore(c, 's_a');
    seedStore(c, 's_b');
  });
  fireEvent.press(await screen.findByLabelText('Switch business'));
  fireEvent.press(await screen.findByLabelText('Marundi Silks'));
  // One second is less than the two the overlay lasts, so an overlay raised by mistake would still
  // be on screen and fail the check below.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Still null: the first store is shown by default without being selected, and picking it again
  // records no choice.
  expect(selectedStoreIdProvider.getState().id).toBeNull();
  expect(screen.queryByTestId('switch-overlay')).toBeNull();
});

test('one store shows no switch button; no store shows the gate, which opens the wizard by itself', async () => {
  renderDashboard([silks], (c) => seedStore(c, 's_a'));
  expect(await screen.findByText('Marundi Silks')).toBeTruthy();
  expect(screen.queryByLabelText('Switch business')).toBeNull();

  // Removes the first dashboard, so the checks below see the one without stores alone.
  screen.unmount();
  renderDashboard([]);
  expect(await screen.findByText("Let's set up your business")).toBeTruthy();
  expect(screen.queryByTestId('store-card')).toBeNull();
  // Nothing is pressed between the gate and the wizard; moving the clock is enough to open it.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(await screen.findByRole('header', { name: 'Choose your\nbusiness type' })).toBeTruthy();
});
