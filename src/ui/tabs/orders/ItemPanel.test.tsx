/*
 * Runs one item panel against a local HTTP server and checks both the request bodies it sends and
 * what it then shows. A test sets `answer` if it needs a special reply, opens the panel with
 * `renderPanel`, presses a button and reads the request through `sent`. Server and `answer` are
 * shared by the whole file, so both are put back before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { memoryStorage } from '../../../data/keyValueStorage';
import { startTestServer, type Answer, type TestServer } from '../../../data/testServer';
import type { JsonObject } from '../../../models/json';
import { readOrderItem } from '../../../models/orderRecord';
import { configureSession } from '../../../state/session';
import { palettes } from '../../../theme/palette';
import { hideToast, ToastHost } from '../../../widgets/toast';
import { CHEVRON_TURN_MS, ItemPanel } from './ItemPanel';

// Updates go to a real server: axios takes its Node transport here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;
let answer: Answer;
// The handler reads `answer` at each request, so a test can assign a new reply without touching
// the server.
beforeAll(async () => {
  server = await startTestServer();
  server.answer(() => answer);
});
afterAll(() => server.close());
// The server's address is known once `beforeAll` is done, so the session is configured here. The
// received list is emptied in place, because `sent` expects exactly one request.
beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: server.base });
  server.received.length = 0;
  answer = { body: { order: { id: 'o_1' } } };
});
afterEach(() => act(() => hideToast()));

/** Shows the panel and opens it; returns once the chevron has turned, so none of its frames comes later. */
async function renderPanel(item: JsonObject) {
  // The given fields are spread over a default id and name. The index 2 is arbitrary and comes
  // back as `itemIndex` in the request bodies.
  const onUpdated = jest.fn();
  render(
    <>
      <ItemPanel
        orderId="o_1"
        siteId="s_a"
        item={readOrderItem({ id: 'i_1', name: 'Masala Chai', ...item })}
        index={2}
        onUpdated={onUpdated}
      />
      <ToastHost />
    </>,
  );
  fireEvent.press(screen.getByLabelText('Masala Chai'));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, CHEVRON_TURN_MS + 50)));
  return onUpdated;
}

/**
 * Waits for the request to arrive, then parses its raw body, so the checks cover what really went
 * over the wire.
 */
const sent = async () => {
  await waitFor(() => expect(server.received).toHaveLength(1));
  return JSON.parse(server.received[0]!.raw) as JsonObject;
};
/**
 * The text a control currently shows. `/./` matches any non-empty text, and the query fails if
 * there is more than one.
 */
const shownIn = (caption: string) => within(screen.getByLabelText(caption)).getByText(/./).props.children;
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

// The form starts one step ahead of the item: placed offers confirmed. A status it doesn't know
// has no next step and stays selected as it is.
test.each([
  ['placed', 'Confirmed', 'confirmed'],
  ['out_for_delivery', 'Delivered', 'delivered'],
  ['on_hold', 'on_hold', 'on_hold'],
])('an item %s starts on %s and Update sends %s', async (status, shown, value) => {
  const onUpdated = await renderPanel({ status });
  expect(shownIn('Set status')).toBe(shown);
  await press('Update');
  expect(await sent()).toEqual({ itemId: 'i_1', itemIndex: 2, siteId: 's_a', status: value });
  // The callback gets the inner `order` object of the reply, not the whole body.
  await waitFor(() => expect(onUpdated).toHaveBeenCalledWith({ id: 'o_1' }));
});

test('any status can be picked, backwards too, and the held one shows first only while outside the list', async () => {
  await renderPanel({ status: 'on_hold' });
  fireEvent.press(screen.getByLabelText('Set status'));
  const entries = screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel as string);
  // Nine entries: the held `on_hold` first, then the eight known statuses.
  expect(entries).toEqual([
    'on_hold',
    'Placed',
    'Confirmed',
    'Packed',
    'Shipped',
    'Out for delivery',
    'Delivered',
    'Cancelled',
    'Returned',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Placed' }));
  expect(shownIn('Set status')).toBe('Placed');
  fireEvent.press(screen.getByLabelText('Set status'));
  // Once Placed is chosen the unknown status is no longer held, so the list drops from nine
  // entries to eight.
  expect(screen.getAllByRole('menuitem')).toHaveLength(8);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Placed' }));
  await press('Update');
  expect(await sent()).toMatchObject({ status: 'placed' });
});

test('a courier outside the list is offered first and sent; tracking is sent trimmed and confirmed briefly', async () => {
  // Fake timers let the test jump over the toast's time, while `advanceTimers` keeps the clock
  // running so that the chevron wait and the polling for the request still finish.
  jest.useFakeTimers({ advanceTimers: true });
  try {
    await renderPanel({ status: 'shipped', courier: 'Gati', trackingNo: 'GT55' });
    expect(within(screen.getByTestId('tracking-box')).getByText('Gati')).toBeTruthy();
    // The item has a number but no link, so the box shows no link text.
    expect(within(screen.getByTestId('tracking-box')).queryByText('Track on courier site →')).toBeNull();
    expect(shownIn('Courier')).toBe('Gati');
    fireEvent.changeText(screen.getByPlaceholderText('AWB number'), '  GT56 ');
    fireEvent.changeText(screen.getByPlaceholderText('https://…'), ' https://track.example.in/GT56\n');
    await press('Save tracking');
    expect(await sent()).toEqual({
      itemId: 'i_1',
      itemIndex: 2,
      siteId: 's_a',
      courier: 'Gati',
      trackingNo: 'GT56',
      trackingUrl: 'https://track.example.in/GT56',
    });
    expect(await screen.findByText('Updated')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: palettes.light.ink });
    // The full time the short toast stays up, so it must be gone right after.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByText('Updated')).toBeNull();
  } finally {
    // Restored even when a check fails, or later tests would run on the fake clock.
    jest.useRealTimers();
  }
});

test('an item without a tracking number has no tracking box, and the empty courier reads Select…', async () => {
  await renderPanel({ status: 'packed' });
  fireEvent.changeText(screen.getByPlaceholderText('AWB number'), 'AWB1');
  // The box follows the saved item, so a number merely typed into the form doesn't bring it up.
  expect(screen.queryByTestId('tracking-box')).toBeNull();
  expect(shownIn('Courier')).toBe('Select…');
  expect(screen.getByText('No tracking updates yet for this product.')).toBeTruthy();
});

test('a refused update shows the service message and frees the buttons', async () => {
  answer = { status: 403, body: { error: 'Another store manages the delivery of this order.' } };
  const onUpdated = await renderPanel({ status: 'placed' });
  await press('Update');
  expect(await screen.findByText('Another store manages the delivery of this order.')).toBeTruthy();
  expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: palettes.light.danger });
  // The refusal is thrown before the callback is reached, and the button is free again although
  // the request failed.
  expect(onUpdated).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Update')).not.toBeDisabled();
});

test.each(['delivered', 'cancelled', 'returned'])(
  'a %s item needs nothing more and shows no form',
  async (status) => {
    // The second event has no time, which is what the dash checked at the end stands for.
    await renderPanel({
      status,
      events: [
        { status: 'placed', label: 'Order placed', at: '2024-03-05T09:00:00Z' },
        { status, label: 'Last word' },
      ],
    });
    expect(screen.getByText(`This product is ${status}. No further updates needed.`)).toBeTruthy();
    expect(screen.queryByLabelText('Update')).toBeNull();
    expect(screen.queryByTestId('item-form')).toBeNull();
    expect(screen.getByText('—')).toBeTruthy();
  },
);
