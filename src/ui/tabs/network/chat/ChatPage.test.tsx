import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { LoggedRequest } from '../../../../../server/standIn';
import { TEST_OTP, standInForTests } from '../../../../../server/testing';
import { memoryStorage } from '../../../../data/keyValueStorage';
import { authController } from '../../../../state/auth';
import { chatSeenProvider, configureChatSeen } from '../../../../state/chatSeen';
import { createQueryClient } from '../../../../state/queryClient';
import { authRepoProvider, configureSession } from '../../../../state/session';
import { selectedStoreIdProvider, storesProvider } from '../../../../state/stores';
import { hideToast, ToastHost } from '../../../../widgets/toast';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { openListingChat } from '../listingChat';

// The page against the stand-in: axios's Node build carries the requests here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const t = standInForTests();
/**
 * Signing in, loading the stores and the rendered tree must share this one client, since the page
 * reads the user and the stores from its cache.
 */
let client: ReturnType<typeof createQueryClient>;

/**
 * The last two ids have no thread: "l_404" is absent from the list, and the empty id is turned
 * away before the list is looked at.
 */
const IDS = ['l_1', 'l_2', 'l_3', 'l_5', 'l_15', 'l_404', ''];

function Home() {
  return (
    <View>
      {IDS.map((id) => (
        <Pressable key={id} accessibilityRole="button" onPress={() => openListingChat(id)}>
          <Text>{`Open “${id}”`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

beforeEach(async () => {
  await axios.post(`${t.base}/__test/reset`);
  configureSession({ storage: memoryStorage(), apiBase: t.base });
  configureChatSeen(memoryStorage());
  selectedStoreIdProvider.getState().set(null);
  client = createQueryClient();
  const user = await authRepoProvider().verifyLoginOtp({ code: TEST_OTP, phone: '9876543210' });
  await authController(client).adopt(user);
  await client.fetchQuery(storesProvider);
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  // Lets updates already queued by the first render settle inside act before a test starts
  // pressing.
  await act(async () => {});
});
afterEach(() => {
  act(() => hideToast());
  client.clear();
});

const until = (check: () => void) => waitFor(check, { timeout: 5000 });
const open = (id: string) => act(async () => fireEvent.press(screen.getByText(`Open “${id}”`)));
/**
 * Takes the last button of that name, because a dialog's confirming button can share its label
 * with the one in the bar beneath. Pressing "Decline" twice therefore opens the dialog and then
 * confirms it.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
const field = () => screen.getByTestId('message-field');
/**
 * Refused requests are logged too, so this counts attempts and not successes.
 */
const posts = (listingId: string): LoggedRequest[] =>
  t.standIn.log.filter((r) => r.method === 'POST' && r.path === `/api/mobile/negotiations/${listingId}`);
/**
 * Gives null while no toast is up; the matcher then throws and the surrounding wait tries again.
 */
const toastText = () => screen.queryByTestId('toast') && screen.getByTestId('toast');
/**
 * Only one request is made to fail, so a retry or a second attempt after it goes through.
 */
const failNext = (fault: { path: string; status: number; method?: string }) =>
  axios.post(`${t.base}/__test/fail`, { times: 1, ...fault });

test('a send clears the field at once and shows after the reload; a refused send comes back', async () => {
  await open('l_1');
  expect(screen.getByTestId('chat-loading')).toBeTruthy();
  expect(await screen.findByText('Bulk order planned for the wedding season.')).toBeTruthy();

  fireEvent.changeText(field(), '  Can we meet halfway?  ');
  await press('Send');
  expect(field().props.value).toBe('');
  expect(await screen.findByText('Can we meet halfway?')).toBeTruthy();
  // The blanks around the text are trimmed before sending, and a plain message carries the price 0
  // and no variants.
  expect(posts('l_1').map((r) => r.body)).toEqual([
    { action: 'message', siteId: 's_marundi', text: 'Can we meet halfway?', priceCents: 0, bidVariants: [] },
  ]);

  // One character over the limit of 1000. The text is still posted, and the field gets it back
  // once the refusal arrives.
  const long = 'x'.repeat(1001);
  fireEvent.changeText(field(), long);
  await act(async () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: long } }));
  await until(() => expect(toastText()).toHaveTextContent('Messages can be at most 1000 characters.'));
  expect(field().props.value).toBe(long);

  // Only blanks: nothing goes out and the field keeps them.
  fireEvent.changeText(field(), '   ');
  // The count stays at two below: the first message and the refused long one.
  await press('Send');
  expect(field().props.value).toBe('   ');
  expect(posts('l_1')).toHaveLength(2);
});

test('while an action runs the bar and the send button are disabled; the reload moves the bar on', async () => {
  await open('l_1');
  await screen.findByText('You offered ₹11,000 — waiting for Ravi Wholesale.');
  // Pressed without awaiting, so that the next checks see the page while the request is still
  // under way. The Send press further down falls in the same window, and the log must hold the
  // withdrawal alone.
  fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
  // Drawn busy before the reply has had a chance to arrive.
  expect(screen.getByRole('button', { name: 'Change offer' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Withdraw' })).toBeDisabled();
  fireEvent.changeText(field(), 'Sorry');
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(await screen.findByText('Make an offer to start.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Make offer' })).toBeEnabled();
  expect(posts('l_1').map((r) => (r.body as { action: string }).action)).toEqual(['withdrawOffer']);
});

test('the read mark follows the last message after every build; a thread without messages gets none', async () => {
  await open('l_2');
  await screen.findByText('Interested in listing.');
  await until(() => expect(chatSeenProvider().getState().get('l_2')).toMatch(/T11:00:00/));
  const first = chatSeenProvider().getState().get('l_2') ?? '';
  fireEvent.changeText(field(), 'Hello');
  await press('Send');
  await screen.findByText('Hello');
  // My own message moves the mark too.
  await until(() => expect((chatSeenProvider().getState().get('l_2') ?? '') > first).toBe(true));

  await press('Back');
  // "l_15" is a thread of this other store, and the page searches only the active store's threads,
  // so the store is switched before opening it.
  act(() => selectedStoreIdProvider.getState().set('s_chai'));
  await open('l_15');
  expect(await screen.findByText('Say hello or make an offer.')).toBeTruthy();
  expect(chatSeenProvider().getState().has('l_15')).toBe(false);
});

test('a first load that fails offers a retry; no thread of the id shows the closed view', async () => {
  // Set before the page opens, so its first load of the threads takes the failure and Retry gets a
  // normal answer.
  await failNext({ path: '/api/mobile/negotiations', status: 500 });
  await open('l_1');
  expect(await screen.findByText("Couldn't load this chat.")).toBeTruthy();
  await press('Retry');
  expect(await screen.findByText('Bulk order planned for the wedding season.')).toBeTruthy();
  await press('Back');

  // Both ids end in the same closed view, and each pass leaves it by a different control.
  for (const [id, leave] of [
    ['l_404', 'Close'],
    ['', 'Back'],
  ] as const) {
    await open(id);
    expect(await screen.findByText('This chat is no longer active.')).toBeTruthy();
    await press(leave);
    await until(() => expect(screen.queryByText('This chat is no longer active.')).toBeNull());
  }
});

test('decline asks first, then closes the page after its run, also when the service refuses', async () => {
  await open('l_2');
  await screen.findByText('Lotus Boutique offered ₹10,000.');
  await press('Decline');
  expect(screen.getByText('This closes the negotiation. The other seller is notified.')).toBeTruthy();
  await press('Cancel');
  expect(posts('l_2')).toHaveLength(0);

  // The refusal must still close the page and leave a toast behind. As the thread is unchanged on
  // the service, the offer is there again when it is reopened.
  await failNext({ path: '/api/mobile/negotiations/l_2', method: 'POST', status: 409 });
  await press('Decline');
  await press('Decline');
  await until(() => expect(screen.queryByText('Interested in listing.')).toBeNull());
  expect(toastText()).toHaveTextContent('Something went wrong.');

  await open('l_2');
  await screen.findByText('Lotus Boutique offered ₹10,000.');
  await press('Decline');
  await press('Decline');
  await until(() => expect(screen.queryByText('Interested in listing.')).toBeNull());
  // Two equal bodies: the refused attempt and the one that went through. The cancelled dialog
  // added none.
  expect(posts('l_2').map((r) => r.body)).toEqual([
    { action: 'decline', siteId: 's_marundi' },
    { action: 'decline', siteId: 's_marundi' },
  ]);
});

test('an order notice leads to the order page of my store', async () => {
  await open('l_5');
  await screen.findByText('New order 1001 · 1 × Kanchipuram Silk Saree');
  expect(within(screen.getByTestId('settled-bar')).getByText('Deal confirmed at ₹10,500.')).toBeTruthy();
  await press('Manage delivery');
  // The order must be requested with the active store's id, so the query is checked along with the
  // path.
  await until(() =>
    expect(
      t.standIn.log.some((r) => r.path === '/api/mobile/orders/o_1' && r.query.siteId === 's_marundi'),
    ).toBe(true),
  );
  expect((await screen.findAllByText('1001')).length).toBeGreaterThan(0);
});

describe('offers', () => {
  const bodies = (listingId: string) => posts(listingId).map((r) => r.body);

  test('one price: the field starts at the offer on the table; what does not read asks for a price', async () => {
    await open('l_1');
    await screen.findByText('You offered ₹11,000 — waiting for Ravi Wholesale.');
    await press('Change offer');
    expect(screen.getByText('Your price')).toBeTruthy();
    // The offer of ₹11,000 fills the field as bare digits, without sign or grouping.
    expect(screen.getByTestId('price-single').props.value).toBe('11000');
    fireEvent.changeText(screen.getByTestId('price-single'), '1.2.3');
    await press('Send offer');
    await until(() => expect(toastText()).toHaveTextContent('Enter a price.'));
    expect(posts('l_1')).toHaveLength(0);

    await press('Change offer');
    // The sign, blank and comma are dropped, leaving 10750.5, which is sent as 1,075,050 cents.
    // The bar shows whole rupees, hence ₹10,751, while the half rupee is kept in the request.
    fireEvent.changeText(screen.getByTestId('price-single'), '₹ 10,750.5');
    await press('Send offer');
    expect(await screen.findByText('You offered ₹10,751 — waiting for Ravi Wholesale.')).toBeTruthy();
    expect(bodies('l_1')).toEqual([
      { action: 'message', siteId: 's_marundi', text: '', priceCents: 1_075_050, bidVariants: [] },
    ]);
  });

  test('per option: prices go out per variant with the price 0, empty fields left out', async () => {
    await open('l_3');
    await screen.findByText('Kochi Crafts sent an offer.');
    await press('Counter');
    expect(screen.getByText('Your price per option')).toBeTruthy();
    expect(screen.getByText('Seller ₹620')).toBeTruthy();
    expect(screen.getByTestId('price-Red').props.value).toBe('550');
    // With both fields empty there is no variant left to send, so a toast asks for a price.
    fireEvent.changeText(screen.getByTestId('price-Red'), '');
    fireEvent.changeText(screen.getByTestId('price-Indigo'), '');
    await press('Send offer');
    await until(() => expect(toastText()).toHaveTextContent('Set a price for at least one option.'));

    await press('Counter');
    fireEvent.changeText(screen.getByTestId('price-Red'), '');
    fireEvent.changeText(screen.getByTestId('price-Indigo'), '575');
    await press('Send offer');
    expect(await screen.findByText('Offer sent — waiting for Kochi Crafts.')).toBeTruthy();
    // Red was emptied and is missing from the list instead of going out as 0; Indigo's 575 becomes
    // 57,500 cents.
    expect(bodies('l_3')).toEqual([
      {
        action: 'message',
        siteId: 's_marundi',
        text: '',
        priceCents: 0,
        bidVariants: [{ options: ['Indigo'], priceCents: 57_500 }],
      },
    ]);
  });

  test('accepting the incoming offer through its dialog settles the deal; a tap outside sends nothing', async () => {
    await open('l_2');
    await screen.findByText('Lotus Boutique offered ₹10,000.');
    await press('Accept');
    expect(screen.getByText('Accept this offer?')).toBeTruthy();
    expect(screen.getByText('Price: ₹10,000')).toBeTruthy();
    // A press outside the dialog counts as no answer, so nothing is posted and the offer stays
    // open.
    await act(async () => fireEvent.press(screen.getByLabelText('Dismiss')));
    await until(() => expect(screen.queryByText('Accept this offer?')).toBeNull());
    expect(posts('l_2')).toHaveLength(0);

    await press('Accept');
    await press('Accept');
    expect(await screen.findByText('Deal confirmed at ₹10,000.')).toBeTruthy();
    expect(screen.getByText('Deal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Requote' })).toBeTruthy();
    // The body names no price: accepting settles at the offer on the table, here ₹10,000. A single
    // entry also proves that the dismissed dialog sent nothing.
    expect(bodies('l_2')).toEqual([{ action: 'accept', siteId: 's_marundi' }]);
  });
});
