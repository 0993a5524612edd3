// Helpers for the wizard's screen tests: the wizard opened from a home page, under fake timers.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import type { JsonObject } from '../../../../models/json';
import { Product } from '../../../../models/product';
import type { Store } from '../../../../models/store';
import { createQueryClient } from '../../../../state/queryClient';
import { keys } from '../../../../state/queryKeys';
import { ToastHost } from '../../../../widgets/toast';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { openProductWizard } from '../openProductWizard';

/**
 * Opens the wizard for `store` on a product made of `product` (id "p_1", name "Kurta" unless
 * given), or for a new product; `closed()` turns true once the wizard has settled.
 */
export async function openWizard(
  store: Store,
  product?: JsonObject,
  seed: (client: QueryClient) => void = () => {},
): Promise<{ client: QueryClient; closed: () => boolean }> {
  const client = createQueryClient();
  client.setQueryData(keys.stores, [store]);
  seed(client);
  let closed = false;
  const p = product ? Product.fromJson({ id: 'p_1', name: 'Kurta', ...product }) : undefined;
  const Home = () => (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openProductWizard(store, { product: p }).then(() => (closed = true))}
    >
      <Text>Open wizard</Text>
    </Pressable>
  );
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  await act(async () => fireEvent.press(screen.getByText('Open wizard')));
  return { client, closed: () => closed };
}

/** Taps the last button of that name (a page above covers those below). */
export const tap = async (label: string | RegExp) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!));
export const wait = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
export const type = async (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/** The summary under a hub row's title. */
export const rowSummary = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityHint as string;
export const toastSays = (message: string) =>
  expect(within(screen.getByTestId('toast')).getByText(message)).toBeTruthy();
export const flushFrame = () => wait(50);
