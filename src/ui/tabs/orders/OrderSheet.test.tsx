/*
 * Runs the order page inside the real navigator, against an HTTP server on this machine, and
 * checks what a user would see. Each test sets the server's answers in `routes`, renders the app,
 * opens order o_1 through a button and then looks at texts, test ids and the requests received.
 * The server is shared by all tests, while the session, the query client, the request log and the
 * routes are made afresh before each one. Answers are looked up per request, so a test can change
 * them halfway through.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { memoryStorage } from '../../../data/keyValueStorage';
import { startTestServer, type Answer, type Received, type TestServer } from '../../../data/testServer';
import type { JsonObject } from '../../../models/json';
import { Store } from '../../../models/store';
import { createQueryClient } from '../../../state/queryClient';
import { keys } from '../../../state/queryKeys';
import { configureSession } from '../../../state/session';
import { palettes } from '../../../theme/palette';
import { hideToast, TOAST_DURATION_MS, ToastHost } from '../../../widgets/toast';
import { AppNavigator } from '../../navigation/AppNavigator';
import { openOrderSheet } from './openOrderSheet';

// The page talks to a real server: axios takes its Node transport here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Amounts are in hundredths: 129_900 shows as ₹1,299 and equals 2 × 64_950. The expected date, 5
 * Mar, is the UTC day; at +05:30 the same moment is already 02:00 on 6 March.
 */
const baseOrder: JsonObject = {
  id: 'o_1',
  orderNo: 'CC-1010',
  status: 'placed',
  paymentMode: 'cod',
  placedAt: '2024-03-05T20:30:00Z',
  itemCount: 1,
  totalCents: 129_900,
  customerName: 'Ananya Rao',
  items: [{ id: 'i_1', name: 'Masala Chai', qty: 2, priceCents: 64_950, status: 'placed' }],
};

let server: TestServer;
/** How the server answers each route; tests replace what they need. */
let routes: Record<string, (req: Received) => Answer>;
/**
 * Extras land beside `order` in the body, not inside it, which is where the update test puts the
 * pickup and the manager.
 */
const detailReply = (order: JsonObject = baseOrder, extras: JsonObject = {}): Answer => ({
  body: { order, ...extras },
});

beforeAll(async () => {
  server = await startTestServer();
  // `routes` is read when a request arrives, not when this handler is set, so reassigning it or
  // one entry takes effect at once. A route without an entry gets a 404 with an empty body.
  server.answer((req) => (routes[`${req.method} ${req.path}`] ?? (() => ({ status: 404, body: {} })))(req));
});
afterAll(() => server.close());

let client: QueryClient;
beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: server.base });
  // Emptied in place, because the server outlives the test and the request counts below must start
  // at zero.
  server.received.length = 0;
  routes = { 'GET /api/mobile/orders/o_1': () => detailReply() };
  client = createQueryClient();
  // Per-store values load only for a store of the signed-in account's list.
  client.setQueryData(keys.stores, [Store.fromJson({ id: 's_a', title: 'Chai Corner' })]);
  // The seeded list gives the orders query a state whose invalidated flag can be read. Without it
  // ordersInvalidated() would be false whatever the page did.
  client.setQueryData(keys.orders('s_a'), []);
});
// A toast left over from one test could otherwise satisfy the next one's search. The call comes
// from outside React, hence act.
afterEach(() => act(() => hideToast()));

function Home() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openOrderSheet({ siteId: 's_a', orderId: 'o_1' })}
    >
      <Text>Open order</Text>
    </Pressable>
  );
}

function renderApp() {
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
}

/**
 * Resolves right after the press, without waiting for the load, so a test can still catch the
 * loading state.
 */
async function openOrder() {
  fireEvent.press(screen.getByText('Open order'));
}

const detailLoads = () => server.received.filter((r) => r.method === 'GET' && r.path.endsWith('/orders/o_1'));
/**
 * Nothing rendered here observes the orders list, so an invalidation triggers no refetch that
 * would clear the flag again.
 */
const ordersInvalidated = () => client.getQueryState(keys.orders('s_a'))?.isInvalidated === true;
const toastColour = () =>
  (screen.getByTestId('toast').props.style as { backgroundColor?: string }).backgroundColor;
/**
 * Takes the last match, as more than one mounted page may carry the label. getAllByLabelText
 * throws when there is none, which is why the `!` holds.
 */
const back = () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);

test('the page loads its order, then heads it with its number and summary line', async () => {
  renderApp();
  await openOrder();
  expect(screen.getByText('Loading…')).toBeTruthy();
  expect(await screen.findByText('Placed 5 Mar 2024 · COD · 1 item · ₹1,299')).toBeTruthy();
  expect(screen.getAllByText('CC-1010').length).toBeGreaterThan(0);
  // Compares the whole list, so a second load or an extra query parameter would fail here too.
  expect(detailLoads().map((r) => r.query)).toEqual([{ siteId: 's_a' }]);
});

// A connector is coloured when the step before it is done: 'shipped' has three done steps and so
// three coloured connectors, 'delivered' has five. 'on_hold' has no place in the sequence and
// leaves all six steps ahead.
test.each([
  ['shipped', ['done', 'done', 'done', 'current', 'toCome', 'toCome'], 3],
  ['delivered', ['done', 'done', 'done', 'done', 'done', 'current'], 5],
  ['on_hold', ['toCome', 'toCome', 'toCome', 'toCome', 'toCome', 'toCome'], 0],
])('a %s order shows its steps', async (status, states, brandConnectors) => {
  routes['GET /api/mobile/orders/o_1'] = () => detailReply({ ...baseOrder, status });
  renderApp();
  await openOrder();
  await screen.findByTestId('tracker');
  states.forEach((state, i) => expect(screen.getByTestId(`step-${i + 1}-${state}`)).toBeTruthy());
  // Six steps have five connectors. The colour is the second entry of the style array, after the
  // static style, so this depends on that order in the tracker.
  const connectors = [1, 2, 3, 4, 5].map(
    (i) =>
      (screen.getByTestId(`connector-${i}`).props.style as { backgroundColor: string }[])[1]?.backgroundColor,
  );
  expect(connectors.filter((c) => c === palettes.light.brand)).toHaveLength(brandConnectors);
  expect(screen.queryAllByTestId(/^step-\d-done$/).length).toBe(states.filter((s) => s === 'done').length);
});

test('a returned order says so in place of the tracker', async () => {
  routes['GET /api/mobile/orders/o_1'] = () => detailReply({ ...baseOrder, status: 'returned' });
  renderApp();
  await openOrder();
  expect(await screen.findByText('This order is returned.')).toBeTruthy();
  expect(screen.queryByTestId('tracker')).toBeNull();
});

test('an update keeps the facts its reply lacks; an empty reply changes nothing', async () => {
  routes['GET /api/mobile/orders/o_1'] = () =>
    detailReply(baseOrder, {
      pickup: { name: 'Chai Kitchen', address: '7 Tilak Road' },
      dropship: true,
      managedBy: 'Rivo',
    });
  // The PATCH route reads this variable when it answers, so reassigning it later changes the
  // reply. It lacks the pickup, dropship and managedBy of the first load, which the page must
  // keep.
  let reply: JsonObject = {
    order: { ...baseOrder, items: [{ ...(baseOrder.items as JsonObject[])[0], status: 'confirmed' }] },
  };
  routes['PATCH /api/mobile/orders/o_1'] = () => ({ body: reply });
  renderApp();
  await openOrder();
  expect(await screen.findByText('Chai Kitchen')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Tracking'));
  fireEvent.press(screen.getByLabelText('Masala Chai'));
  await act(async () => fireEvent.press(screen.getByLabelText('Update')));
  expect(await screen.findByText('Updated')).toBeTruthy();
  expect(screen.getAllByText('Confirmed').length).toBeGreaterThan(0);
  expect(ordersInvalidated()).toBe(true);
  // The booking buttons (canManage) and the pickup stayed.
  expect(screen.getByLabelText('Shiprocket')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Address'));
  expect(screen.getByText('Chai Kitchen')).toBeTruthy();

  // Writing the data again clears the invalidated flag set by the first update, so the last check
  // speaks for the second one alone.
  client.setQueryData(keys.orders('s_a'), []);
  reply = {};
  fireEvent.press(screen.getByLabelText('Tracking'));
  // Visiting the Address tab unmounted the item panels, so the item has to be opened again.
  fireEvent.press(screen.getByLabelText('Masala Chai'));
  await act(async () => fireEvent.press(screen.getByLabelText('Update')));
  // The first 'Updated' toast may still be on screen, so its text alone wouldn't prove that a
  // second update was sent.
  await waitFor(() => expect(server.received.filter((r) => r.method === 'PATCH')).toHaveLength(2));
  expect(await screen.findByText('Updated')).toBeTruthy();
  expect(screen.getAllByText('Confirmed').length).toBeGreaterThan(0);
  expect(ordersInvalidated()).toBe(false);
});

test('a booking that went through stays a success when the reload after it fails', async () => {
  // With advanceTimers the fake clock also moves along with real time, so server replies and
  // findBy still work, and the test can skip a toast's duration.
  jest.useFakeTimers({ advanceTimers: true });
  try {
    // The load's answer is swapped inside the booking handler, so the first load succeeds and the
    // reload after the booking gets the 409.
    routes['POST /api/mobile/orders/o_1/shiprocket'] = () => {
      routes['GET /api/mobile/orders/o_1'] = () => ({
        status: 409,
        body: { error: 'The order is being updated.' },
      });
      return { body: { shipmentId: 'SR77' } };
    };
    renderApp();
    await openOrder();
    fireEvent.press(await screen.findByLabelText('Tracking'));
    await act(async () => fireEvent.press(screen.getByLabelText('Shiprocket')));
    expect(await screen.findByText('Shipment created · #SR77')).toBeTruthy();
    expect(toastColour()).toBe(palettes.light.success);
    expect(ordersInvalidated()).toBe(true);
    // The failure message is queued behind the success toast and shows once that one's time is up.
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(await screen.findByText('The order is being updated.')).toBeTruthy();
    expect(toastColour()).toBe(palettes.light.danger);
    // The page keeps the order it had.
    expect(screen.getByText('Placed 5 Mar 2024 · COD · 1 item · ₹1,299')).toBeTruthy();
    expect(screen.getByLabelText('Shiprocket')).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, so the fake clock doesn't reach later tests.
    jest.useRealTimers();
  }
});

test('each opening loads the order again, also after a failed load', async () => {
  routes['GET /api/mobile/orders/o_1'] = () => ({ status: 400, body: { error: 'Not yet.' } });
  renderApp();
  await openOrder();
  expect(await screen.findByText("Couldn't load order.")).toBeTruthy();
  expect(screen.getByText('Order details')).toBeTruthy();

  routes['GET /api/mobile/orders/o_1'] = () => detailReply();
  back();
  await openOrder();
  expect(await screen.findByText('Placed 5 Mar 2024 · COD · 1 item · ₹1,299')).toBeTruthy();

  routes['GET /api/mobile/orders/o_1'] = () => detailReply({ ...baseOrder, totalCents: 5_000, itemCount: 3 });
  back();
  await openOrder();
  // The previous opening had loaded this order, yet the page starts from the spinner and doesn't
  // draw the old total first.
  expect(screen.getByText('Loading…')).toBeTruthy();
  expect(await screen.findByText('Placed 5 Mar 2024 · COD · 3 items · ₹50')).toBeTruthy();
  // Three openings make three requests, so the failed load wasn't retried by itself either.
  expect(detailLoads()).toHaveLength(3);
});
