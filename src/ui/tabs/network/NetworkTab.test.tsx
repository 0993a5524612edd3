import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { openNetworkPage, press, settle, signedInStandIn, toastText } from './networkTesting';

// The page against the stand-in: axios's Node build carries the requests here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * `client` is a function called when a page is opened, not a value fixed while the file loads.
 */
const { t, client, failNext } = signedInStandIn();
const openAs = (siteId: string) => openNetworkPage(client(), siteId);

/**
 * Allows more time than the library's default, as a check may have to wait for a request and the
 * reload after it.
 */
const until = (check: () => void) => waitFor(check, { timeout: 5000 });

// Covers the refusal first and then the success, on the same card.
test('a service store’s sellers have Remove pills: off without a partnership, one tap removes', async () => {
  await openAs('s_glow');
  expect(await screen.findByText('CONNECTED SELLERS')).toBeTruthy();
  expect(screen.queryByText('Catalogue')).toBeNull();
  // The order follows the cards: three sellers, the middle one disabled for want of a partnership.
  // Index 0 below is therefore Herbal Roots.
  const pills = screen.getAllByRole('button', { name: 'Remove' });
  expect(pills.map((p) => p.props.accessibilityState.disabled)).toEqual([false, true, false]);

  // A refused remove keeps the card and gives the pills back.
  await failNext('/partners/ps_g1');
  // This press meets the queued failure, and the service's 503 is shown as the toast.
  await press('Remove', 0);
  await until(() => expect(toastText()).toHaveTextContent('Something went wrong (503).'));
  expect(screen.getByText('Herbal Roots')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Remove' })[0]).toBeEnabled();

  // Only one failure was queued, so the same press now succeeds.
  await press('Remove', 0);
  await until(() => expect(toastText()).toHaveTextContent('Remove done'));
  await settle();
  // The card goes once the invalidated partner list has reloaded, which can be later than the
  // toast.
  await until(() => expect(screen.queryByText('Herbal Roots')).toBeNull());
  // The log keeps refused requests too, so two identical deletes are expected: the 503 and the one
  // that worked.
  const removes = t.standIn.log.filter((r) => r.method === 'DELETE');
  expect(removes.map((r) => [r.path, r.query])).toEqual([
    ['/api/mobile/partners/ps_g1', { siteId: 's_glow' }],
    ['/api/mobile/partners/ps_g1', { siteId: 's_glow' }],
  ]);
});

// The counterpart of the first test: this kind of store gets a link to the catalogue where the
// other gets the pill.
test('an e-selling store’s sellers lead to their catalogue and have no Remove pill', async () => {
  await openAs('s_marundi');
  expect(await screen.findByText('Ravi Wholesale')).toBeTruthy();
  expect(screen.getByText('Catalogue')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
});

test('unlinking a borrowed product takes it offline at one tap', async () => {
  await openAs('s_glow');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Products' })));
  // The card's accessibility label is the product title, which lets the press below be limited to
  // this card.
  const oil = await screen.findByLabelText('Herbal Hair Oil 200 ml');
  expect(screen.getByText('OFFLINE')).toBeTruthy();
  await act(async () => fireEvent.press(within(oil).getByRole('button', { name: 'Unlink' })));
  await until(() => expect(toastText()).toHaveTextContent('Unlinked — the owner has been notified.'));
  // Looks the card up again on each try, since the reload may replace the one found earlier.
  await until(() =>
    expect(
      within(screen.getByLabelText('Herbal Hair Oil 200 ml')).getByText('Unlinked — offline'),
    ).toBeTruthy(),
  );
  // Comparing the whole filtered list also proves that one tap sent one request.
  const posts = t.standIn.log.filter(
    (r) => r.method === 'POST' && r.path.startsWith('/api/mobile/negotiations/'),
  );
  expect(posts.map((r) => [r.path, r.body])).toEqual([
    ['/api/mobile/negotiations/l_g10', { action: 'unlink', siteId: 's_glow' }],
  ]);
  // The message bar ends its fade-in before the test does.
  await settle();
});

test('the chats sheet says so when its values failed, rather than “nothing waiting”', async () => {
  // Both sources of the sheet have to fail. The count of 5 covers more than one request to each
  // path.
  await failNext('/negotiations', 5);
  await failNext('/stores/s_glow/listing-requests', 5);
  await openAs('s_glow');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Products' })));
  await press('Chats');
  // The two sections report their failures separately, and neither may fall back to its empty
  // message.
  expect(await screen.findByText("Couldn't load chats.")).toBeTruthy();
  expect(screen.getByText("Couldn't load product requests.")).toBeTruthy();
  expect(screen.queryByText("You're all caught up.")).toBeNull();
  expect(screen.queryByText('No new product requests.')).toBeNull();
  // The sheet ends its slide before the test does.
  await settle();
});

test('the chats sheet’s rows open their thread; “Go to chats” the chats screen', async () => {
  await openAs('s_glow');
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Products' })));
  await press('Chats');
  expect(await screen.findByText('Kala Collective · wants to list')).toBeTruthy();
  expect(screen.getByText('Lotus Boutique · Offer ₹240')).toBeTruthy();
  // Index 0 picks the first match, as the product's name can stand in more than one place.
  await press('Rose Face Mist', 0);
  expect(await screen.findByText("We'd love to stock your face mist.")).toBeTruthy();
  await press('Back');
  await settle();
  // The thread was reached from the sheet, so the sheet is opened afresh to try its other way out.
  await press('Chats');
  await press('Go to chats');
  expect(await screen.findByText('Your negotiations')).toBeTruthy();
});
