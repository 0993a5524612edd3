// Shared steps of the network's screen tests: a signed-in client against the stand-in, and the
// network page opened from a bare home page. Test files only; they load axios's Node build.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { TEST_OTP } from '../../../../server/testing';
import { memoryStorage } from '../../../data/keyValueStorage';
import { authController } from '../../../state/auth';
import { configureChatSeen } from '../../../state/chatSeen';
import { createQueryClient } from '../../../state/queryClient';
import { authRepoProvider, configureSession } from '../../../state/session';
import { selectedStoreIdProvider, storesProvider } from '../../../state/stores';
import { ToastHost } from '../../../widgets/toast';
import { AppNavigator } from '../../navigation/AppNavigator';
import { openPage } from '../../navigation/routes';
import { NetworkTab } from './NetworkTab';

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

function Home() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openPage(() => <NetworkTab title="Network" initialTab={0} />)}
    >
      <Text>Open network</Text>
    </Pressable>
  );
}

/** Draws the app's navigator and opens the network page for the store (the active one when omitted). */
export async function openNetworkPage(client: QueryClient, siteId?: string) {
  if (siteId !== undefined) selectedStoreIdProvider.getState().set(siteId);
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  await act(async () => fireEvent.press(screen.getByText('Open network')));
}

/** Presses the topmost button with that name (the last one drawn). */
export const press = (name: string, nth = -1) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(nth)!));

/** Lets replies, reloads and a sheet's slide run their course. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));
