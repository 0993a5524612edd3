/*
 * Drives the request sheet from the opening tap to the HTTP request, against a local test server,
 * with the real navigator and toast host around it. Each test opens the sheet through renderWith,
 * types into the fields by test id, presses send, and then checks the toast, the request the
 * server received and the `done` callback. The server's reply comes from the shared `answer`
 * variable, which beforeEach resets to a success and a test may replace before it sends.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { memoryStorage } from '../../../data/keyValueStorage';
import { startTestServer, type Answer, type TestServer } from '../../../data/testServer';
import type { JsonObject } from '../../../models/json';
import { Store } from '../../../models/store';
import { createQueryClient } from '../../../state/queryClient';
import { keys } from '../../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../../state/session';
import { hideToast, ToastHost } from '../../../widgets/toast';
import { AppNavigator } from '../../navigation/AppNavigator';
import { openRequestSheet } from './RequestSheet';

// The sheet sends to a real server: axios takes its Node transport here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;
let answer: Answer;
beforeAll(async () => {
  server = await startTestServer();
  // The callback reads `answer` anew for each request, so assigning the variable in a test is
  // enough to change the next reply.
  server.answer(() => answer);
});
afterAll(() => server.close());

let client: QueryClient;
const done = jest.fn();
beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: server.base });
  // Emptied in place, so the server goes on recording into the same array and each test counts
  // only its own requests.
  server.received.length = 0;
  answer = { body: { ok: true } };
  done.mockClear();
  client = createQueryClient();
  // The seeded store has the id that renderWith passes as the requesting store.
  client.setQueryData(keys.stores, [Store.fromJson({ id: 's_me', title: 'Glow Salon' })]);
});
afterEach(() => {
  act(() => hideToast());
  jest.restoreAllMocks();
});

const single: JsonObject = {
  id: 'p 1',
  name: 'Rosewood Hair Brush',
  resellerPriceCents: 55_000,
  variantAttrs: ['Colour'],
};
/**
 * Amounts are in hundredths of a rupee: 18_000 is prefilled as 180, and 27_050 (270.50) is rounded
 * to 271. The second variant has no stock, which brings out the "out of stock" label while its
 * price can still be edited.
 */
const perVariant: JsonObject = {
  id: 'p2',
  name: 'Salon Towels',
  costCents: 18_000,
  variantAttrs: ['Colour', 'Size'],
  variants: [
    { options: ['White', 'S'], resellerPriceCents: 18_000, stock: 3 },
    { options: ['Grey', 'L'], resellerPriceCents: 27_050, stock: 0 },
  ],
};

/**
 * The sheet is opened by a press inside the navigator, so the navigator is already mounted when
 * openRequestSheet runs. The seller id contains a slash on purpose: the first test expects it in
 * the path as %2F.
 */
function renderWith(product: JsonObject) {
  function Home() {
    return (
      <View>
        <Pressable onPress={() => openRequestSheet(product, done, 's/seller', 's_me')}>
          <Text>Open</Text>
        </Pressable>
      </View>
    );
  }
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  fireEvent.press(screen.getByText('Open'));
}

/**
 * The async act lets the promises and state updates started by the press settle before the test
 * goes on.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send request' })));
const toastText = () => screen.getByTestId('toast');

test('one price: prefilled from the reseller price, sent in the service’s key order, then the sheet closes', async () => {
  renderWith(single);
  // "variantAttrs" without "variants" asks for one price.
  expect(await screen.findByText("Seller's reseller price: ₹550")).toBeTruthy();
  expect(screen.getByTestId('request-price').props.value).toBe('550');
  // The typed currency sign and space are ignored and 4.5 becomes 450 in the request. The blank
  // note below is trimmed to an empty string.
  fireEvent.changeText(screen.getByTestId('request-price'), '₹ 4.5');
  fireEvent.changeText(screen.getByTestId('request-note'), '   ');
  await send();
  await waitFor(() =>
    expect(toastText()).toHaveTextContent('Request sent — waiting for the seller to approve.'),
  );
  expect(server.last()).toMatchObject({ method: 'POST', path: '/api/mobile/partners/s%2Fseller/catalogue' });
  // Comparing the raw body text pins the key order, which a comparison of parsed objects would not
  // notice.
  expect(server.last().raw).toBe(
    '{"siteId":"s_me","productId":"p 1","bidCents":450,"note":"","bidVariants":[]}',
  );
  expect(done).toHaveBeenCalledTimes(1);
  // The sheet slides away before it goes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  expect(screen.queryByText('Request this product')).toBeNull();
});

test('per variant: the hint, the rows, and only the priced variants go out', async () => {
  renderWith(perVariant);
  expect(
    await screen.findByText(
      "Set your price for each colour / size — seller's reseller price shown for reference.",
    ),
  ).toBeTruthy();
  expect(screen.getByText('Seller ₹271 · out of stock')).toBeTruthy();
  expect(screen.getByTestId('request-price-White/S').props.value).toBe('180');
  expect(screen.getByTestId('request-price-Grey/L').props.value).toBe('271');
  // Clearing the second price leaves that variant out altogether, rather than sending it at zero.
  // What remains is White/S at its prefilled 180, sent as 18_000, while bidCents is 0 because the
  // prices travel per variant.
  fireEvent.changeText(screen.getByTestId('request-price-Grey/L'), '');
  fireEvent.changeText(screen.getByTestId('request-note'), '  Bulk order  ');
  await send();
  await waitFor(() => expect(done).toHaveBeenCalled());
  expect(JSON.parse(server.last().raw)).toEqual({
    siteId: 's_me',
    productId: 'p2',
    bidCents: 0,
    note: 'Bulk order',
    bidVariants: [{ options: ['White', 'S'], priceCents: 18_000 }],
  });
});

test.each([
  ['Enter your requested price.', single, 'request-price'],
  ['Set a price for at least one option.', perVariant, 'request-price-White/S'],
] as const)('“%s”: nothing is sent without a price', async (message, product, field) => {
  renderWith(product);
  const input = await screen.findByTestId(field);
  fireEvent.changeText(input, '0');
  // Both rows start out prefilled, so both must be spoiled: leaving Grey/L at 271 would make the
  // request valid. Together the two fields show that zero and text without a number both count as
  // no price.
  if (product === perVariant) fireEvent.changeText(screen.getByTestId('request-price-Grey/L'), 'abc');
  await send();
  expect(toastText()).toHaveTextContent(message);
  expect(server.received).toHaveLength(0);
});

test('a refusal shows the service’s message; any other failure a sentence of its own; the sheet stays', async () => {
  renderWith(single);
  fireEvent.changeText(await screen.findByTestId('request-price'), '480');
  fireEvent.changeText(screen.getByTestId('request-note'), 'First order');
  // Set after the sheet is open but before sending, which is early enough because the server reads
  // it per request.
  answer = { status: 409, body: { error: 'You have already requested this product.' } };
  await send();
  await waitFor(() => expect(toastText()).toHaveTextContent('You have already requested this product.'));
  expect(screen.getByRole('button', { name: 'Send request' })).toBeEnabled();

  // Rejects with an error that isn't an ApiException, to reach the general sentence. The spy takes
  // effect because the sheet gets the same repository object from storesRepoProvider; the "Once"
  // limits it to a single call.
  jest.spyOn(storesRepoProvider(), 'requestListing').mockRejectedValueOnce(new TypeError('boom'));
  await send();
  await waitFor(() => expect(toastText()).toHaveTextContent('Something went wrong. Try again.'));
  // The button is usable again after a failure, so the busy state was cleared and the user can
  // retry with the price and note checked below.
  expect(screen.getByRole('button', { name: 'Send request' })).toBeEnabled();
  expect(screen.getByTestId('request-price').props.value).toBe('480');
  expect(screen.getByTestId('request-note').props.value).toBe('First order');
  expect(done).not.toHaveBeenCalled();
});
