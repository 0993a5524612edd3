// Shared steps of the network's screen tests: a signed-in client against the stand-in, and the
// network page opened from a bare home page. Test files only; they load axios's Node build.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { TEST_OTP, standInForTests } from '../../../../server/testing';
import { memoryStorage } from '../../../data/keyValueStorage';
import { authController } from '../../../state/auth';
import { configureChatSeen } from '../../../state/chatSeen';
import { createQueryClient } from '../../../state/queryClient';
import { authRepoProvider, configureSession } from '../../../state/session';
import { selectedStoreIdProvider, storesProvider } from '../../../state/stores';
import { hideToast, ToastHost } from '../../../widgets/toast';
import { AppNavigator } from '../../navigation/AppNavigator';
import { openPage } from '../../navigation/routes';
import { networkChunk } from './networkChunk';
import { NetworkTab } from './NetworkTab';

// Every step here is a round trip to the stand-in, which a busy machine can make slow: waits for
// what the screen shows give it a few seconds, not one.
configure({ asyncUtilTimeout: 5000 });

/** A client signed in as the sample merchant with two stores and more, its store list loaded. */
export async function signedInClient(standInBase: string): Promise<QueryClient> {
  await axios.post(`${standInBase}/__test/reset`);
  configureSession({ storage: memoryStorage(), apiBase: standInBase });
  configureChatSeen(memoryStorage());
  const client = createQueryClient();
  const user = await authRepoProvider().verifyLoginOtp({ code: TEST_OTP, phone: '9876543210' });
  await authController(client).adopt(user);
  await client.fetchQuery(storesProvider);
  return client;
}

/**
 * The stand-in of a test file, with a client signed in afresh before each test and let go after it;
 * `failNext` makes the next requests to a path of the mobile API fail with 503.
 */
export function signedInStandIn() {
  const t = standInForTests();
  let current: QueryClient | null = null;
  // The network's pages are only ever shown from its chunk, which brings the chat page too.
  beforeAll(() => networkChunk.load());
  beforeEach(async () => {
    current = await signedInClient(t.base);
  });
  afterEach(() => {
    act(() => hideToast());
    current?.clear();
    selectedStoreIdProvider.getState().set(null);
  });
  return {
    t,
    client(): QueryClient {
      if (!current) throw new Error('The client is there only while a test runs.');
      return current;
    },
    failNext: (path: string, times = 1) =>
      axios.post(`${t.base}/__test/fail`, { path: `/api/mobile${path}`, status: 503, times }),
  };
}

/** The floating message shown now. */
export const toastText = () => screen.getByTestId('toast');

/** Draws the app's navigator over a bare home page and opens the page from there. */
export async function openFromHome(client: QueryClient, page: () => React.ReactElement, siteId?: string) {
  if (siteId !== undefined) selectedStoreIdProvider.getState().set(siteId);
  function Home() {
    return (
      <Pressable accessibilityRole="button" onPress={() => void openPage(page)}>
        <Text>Open the page</Text>
      </Pressable>
    );
  }
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  await act(async () => fireEvent.press(screen.getByText('Open the page')));
}

/** Opens the network page for the store (the active one when omitted). */
export const openNetworkPage = (client: QueryClient, siteId?: string) =>
  openFromHome(client, () => <NetworkTab title="Network" initialTab={0} />, siteId);

/** Presses the topmost button with that name (the last one drawn). */
export const press = (name: string, nth = -1) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(nth)!));

/** Lets replies, reloads and a sheet's slide run their course. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));
