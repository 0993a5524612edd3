import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import type { JsonObject } from '../../../models/json';
import { openFromHome, settle, signedInStandIn } from './networkTesting';
import { SellerProductsPage } from './SellerProductsPage';

// A seller's shared products against the stand-in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const { t, client, failNext } = signedInStandIn();

const open = (seller: JsonObject) =>
  openFromHome(client(), () => <SellerProductsPage myStoreId="s_glow" seller={seller} />, 's_glow');
/**
 * Limits the search to the header, so a seller name that appears elsewhere on screen can't satisfy
 * the check.
 */
const title = () => within(screen.getByTestId('mini-title'));
/**
 * Calls the refresh handler directly instead of simulating a gesture. The last RefreshControl is
 * taken because the page is opened on top of the home screen.
 */
const pull = () => act(async () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());

test('the seller’s shared products as market cards, counted once loaded', async () => {
  await open({ siteId: 's_x2', storeTitle: 'Kochi Crafts' });
  expect(screen.getByText('Products')).toBeTruthy();
  expect(await screen.findByText('Products · 1')).toBeTruthy();
  expect(title().getByText('Kochi Crafts')).toBeTruthy();
  expect(screen.getAllByTestId('network-product-card')).toHaveLength(1);
  expect(screen.getByText('Coconut Shell Bowl')).toBeTruthy();
  expect(t.standIn.log.at(-1)).toMatchObject({
    path: '/api/mobile/network/market',
    query: { siteId: 's_glow', sellerId: 's_x2' },
  });
});

test('a failed load says so and shows “No products shared”; a pull tries again', async () => {
  // Must come before opening, because the page loads as soon as it appears.
  await failNext('/network/market');
  await open({ siteId: 's_x2', name: 'Joseph' });
  await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('Something went wrong (503).'));
  expect(screen.getByText('No products shared')).toBeTruthy();
  // No count is shown, since nothing has loaded; a successful but empty load reads "Products · 0",
  // as the last test expects.
  expect(screen.getByText('Products')).toBeTruthy();
  expect(title().getByText('Joseph')).toBeTruthy();
  await pull();
  expect(await screen.findByText('Coconut Shell Bowl')).toBeTruthy();
});

test('a seller with neither title nor name is an “E-seller”', async () => {
  await open({ siteId: 's_nobody' });
  // Waits for the load to finish, as the checks below read the screen at once without retrying.
  await settle();
  expect(title().getByText('E-seller')).toBeTruthy();
  expect(screen.getByText('Products · 0')).toBeTruthy();
  expect(screen.getByText("This seller hasn't shared any products to the network yet.")).toBeTruthy();
});
