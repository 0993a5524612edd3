// Helpers for the wizard's screen tests: the wizard opened from a home page, under fake timers.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { memoryStorage } from '../../../../data/keyValueStorage';
import type { StoresRepository } from '../../../../data/storesRepository';
import type { JsonObject } from '../../../../models/json';
import { Product } from '../../../../models/product';
import type { Store } from '../../../../models/store';
import { createQueryClient } from '../../../../state/queryClient';
import { keys } from '../../../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../../../state/session';
import { ToastHost } from '../../../../widgets/toast';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { openProductWizard } from '../openProductWizard';

/**
 * A data layer whose product writes succeed without a server ("p_new" for a create), with the
 * store as the account's only store; each test file adds the routines it needs.
 */
export function stubRepo(store: Store): StoresRepository {
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  const repo = storesRepoProvider();
  jest.spyOn(repo, 'createProduct').mockResolvedValue('p_new');
  jest.spyOn(repo, 'updateProduct').mockResolvedValue({ ok: true });
  jest.spyOn(repo, 'deleteProduct').mockResolvedValue({ ok: true });
  jest.spyOn(repo, 'list').mockResolvedValue([store]);
  jest.spyOn(repo, 'products').mockResolvedValue([]);
  return repo;
}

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
