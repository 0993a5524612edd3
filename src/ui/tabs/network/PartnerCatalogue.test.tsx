import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { openFromHome, openNetworkPage, press, settle, signedInStandIn, toastText } from './networkTesting';
import { WholesalerCataloguePage } from './PartnerCatalogue';

// A partner's catalogue against the stand-in, reached from the network page of the e-selling store
// or opened straight with a partner object of the test's own.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const { t, client, failNext } = signedInStandIn();

/** What the page sent the service after signing in. */
const writes = () => t.standIn.log.filter((e) => e.method !== 'GET' && !e.path.includes('/auth/'));
/**
 * Gives method, path, query and body as one array for a single comparison, or undefined when
 * nothing was written.
 */
const lastWrite = () => {
  const r = writes().at(-1);
  return r && [r.method, r.path, r.query, r.body];
};
/**
 * Rows repeat the same kinds of text, so checks are limited to the row labelled with the product's
 * name.
 */
const row = (name: string) => within(screen.getByLabelText(name));

/**
 * The count in the subtitle appears only once the rows have loaded, so waiting for it means the
 * tests start with a full list.
 */
async function openCatalogue() {
  await openNetworkPage(client(), 's_marundi');
  await screen.findByLabelText('Ravi Wholesale');
  await press('Ravi Wholesale');
  expect(await screen.findByText('Catalogue · 6 products')).toBeTruthy();
}

test('rows show stock, prices and my listing’s state; each button opens what its state asks', async () => {
  await openCatalogue();
  // Stock below 1 is shown as "Out", anything else as its number.
  expect(row('Steel Tiffin').getByText('Out')).toBeTruthy();
  expect(row('Brass Tea Kettle').getByText('7')).toBeTruthy();
  // The struck-through price only when it is above the reseller price.
  expect(row('Brass Tea Kettle').getByText('₹1,800')).toBeTruthy();
  // One match means the price stands alone; a struck price equal to it would make two.
  expect(row('Steel Tiffin').queryAllByText('₹540')).toHaveLength(1);
  expect(row('Cotton Towel Set').getByText('Unlinked')).toBeTruthy();

  // An unlinked listing continues in its chat, where the re-link button is, while "Request again"
  // opens the request sheet.
  await press('Relink');
  expect(await screen.findByRole('button', { name: 'Request to re-link' })).toBeTruthy();
  await press('Back');
  await settle();
  await press('Request again');
  expect(await screen.findByText('Send request')).toBeTruthy();
});

test('a failed first load says so and shows the empty state under “Catalogue”; a pull loads the rows', async () => {
  // Queued before the page opens, so the very first load meets it.
  await failNext('/partners/s_ravi/catalogue');
  await openNetworkPage(client(), 's_marundi');
  await screen.findByLabelText('Ravi Wholesale');
  await press('Ravi Wholesale');
  // With no list loaded the subtitle carries no count, and the empty state takes the place of the
  // rows.
  await waitFor(() => expect(toastText()).toHaveTextContent('Something went wrong (503).'));
  expect(screen.getByText('No products shared for the network yet.')).toBeTruthy();
  expect(screen.getByText('Catalogue')).toBeTruthy();

  // Calls the pull handler directly instead of imitating the gesture. The last control in the tree
  // belongs to the page on top.
  await act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());
  expect(await screen.findByText('Catalogue · 6 products')).toBeTruthy();
});

test('cancelling the unlink sends nothing; unlinking leaves the page with the seller named', async () => {
  await openCatalogue();
  await press('Unlink seller');
  expect(
    screen.getByText('You will disconnect from Ravi Wholesale. You can reconnect later from the Market.'),
  ).toBeTruthy();
  await press('Cancel');
  await settle();
  // Sign-in requests are left out of `writes`, so an empty list means the cancelled dialog sent
  // nothing.
  expect(writes()).toEqual([]);

  await press('Unlink seller');
  await press('Unlink');
  await waitFor(() => expect(toastText()).toHaveTextContent('Unlinked Ravi Wholesale.'));
  // The store's id travels in the query, and a delete has no body.
  expect(lastWrite()).toEqual(['DELETE', '/api/mobile/partners/ps_1', { siteId: 's_marundi' }, undefined]);
  await settle();
  // The page has closed itself, and the reloaded network page beneath has lost its only
  // connection.
  expect(screen.queryByText('Catalogue · 6 products')).toBeNull();
  expect(screen.getByText('No connections yet')).toBeTruthy();
});

test('a refused unlink keeps the page and its controls', async () => {
  await openCatalogue();
  // Queued after the catalogue has loaded, so that only the unlink is refused.
  await failNext('/partners/ps_1');
  await press('Unlink seller');
  await press('Unlink');
  await waitFor(() => expect(toastText()).toHaveTextContent('Something went wrong (503).'));
  expect(screen.getByText('Catalogue · 6 products')).toBeTruthy();
  // The row buttons are off while an unlink runs; an enabled one shows that the busy state was
  // given back.
  expect(screen.getAllByRole('button', { name: 'Request again' }).at(-1)).toBeEnabled();
});

test('a partner with neither title nor partnership: titled “E-seller”, and the unlink tile asks nothing', async () => {
  // Opened directly, because the partner object holds nothing but a site id.
  await openFromHome(
    client(),
    () => <WholesalerCataloguePage partner={{ siteId: 's_ravi' }} myStoreId="s_marundi" />,
    's_marundi',
  );
  expect(await screen.findByText('Catalogue · 6 products')).toBeTruthy();
  expect(within(screen.getByTestId('mini-title')).getByText('E-seller')).toBeTruthy();
  await press('Unlink seller');
  await settle();
  // Without a partnership id the handler returns before asking, so neither a dialog nor a request
  // follows.
  expect(screen.queryByText('Unlink seller?')).toBeNull();
  expect(writes()).toEqual([]);
});
