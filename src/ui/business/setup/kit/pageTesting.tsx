// Screen tests of settings pages against the stand-in: one signed-in merchant, the app's navigator
// with a plain home page under the page, and helpers that read what the service received.
// Test files mock axios with its Node build, so requests reach the stand-in.
import { QueryClientProvider } from '@tanstack/react-query';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import type { LoggedRequest } from '../../../../../server/standIn';
import { TEST_OTP, standInForTests } from '../../../../../server/testing';
import { memoryStorage } from '../../../../data/keyValueStorage';
import type { JsonObject } from '../../../../models/json';
import type { Store } from '../../../../models/store';
import { authController } from '../../../../state/auth';
import { createQueryClient } from '../../../../state/queryClient';
import { authRepoProvider, configureSession } from '../../../../state/session';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import { T } from '../../../../theme/palette';
import { hideToast, ToastHost } from '../../../../widgets/toast';
import { AppNavigator } from '../../../navigation/AppNavigator';
import { openPage } from '../../../navigation/routes';
import { LABEL_FLOAT_MS } from './StepField';

const HOME = 'Dashboard';

function Home() {
  return <Text>{HOME}</Text>;
}

/** `phone` picks the sample merchant: the one of the sample stores unless told. */
export function settingsPageHarness(phone = '9876543210') {
  const t = standInForTests();
  let client = createQueryClient();
  let store: Store | undefined;

  beforeEach(async () => {
    await axios.post(`${t.base}/__test/reset`);
    hideToast();
    configureSession({ storage: memoryStorage(), apiBase: t.base });
    client = createQueryClient();
    const user = await authRepoProvider().verifyLoginOtp({ code: TEST_OTP, phone });
    await authController(client).adopt(user);
    [store] = await client.fetchQuery(storesProvider);
  });
  afterEach(() => client.clear());

  /** Shows the app's navigator over a plain home page, with the message bar. */
  const showApp = async () => {
    render(
      <QueryClientProvider client={client}>
        <AppNavigator home={Home} />
        <ToastHost />
      </QueryClientProvider>,
    );
    await act(async () => {});
  };

  const requests = (method: string, path?: string): LoggedRequest[] =>
    t.standIn.log.filter((r) => r.method === method && (path === undefined || r.path === path));

  return {
    t,
    get client() {
      return client;
    },
    /** The first sample store, Marundi Silks. */
    get store(): Store {
      if (!store) throw new Error('Not signed in yet.');
      return store;
    },
    showApp,
    /** Shows the page over a plain home page. */
    async open(page: () => React.ReactNode) {
      await showApp();
      await act(async () => {
        void openPage(page);
      });
    },
    /** Opens the page over settings already held, as a page opened after the dashboard read them. */
    async openWith(page: () => React.ReactNode, doc: JsonObject) {
      client.setQueryData(storeSettingsProvider(store?.id ?? '').queryKey, doc);
      await this.open(page);
    },
    /** The home page is shown again: the page has closed. */
    closed: () => screen.queryByText(HOME) !== null,
    requests,
    /** The bodies a PATCH of the store's `path` carried, as JSON text: key order counts. */
    patches: (path: string) =>
      requests('PATCH', `/api/mobile/stores/${store?.id ?? ''}/${path}`).map((r) => JSON.stringify(r.body)),
    asText: (bodies: JsonObject[]) => bodies.map((b) => JSON.stringify(b)),
    settingsDown: (down: boolean) =>
      axios.post(`${t.base}/__test/settings-down`, { siteId: store?.id, down }),
    failNext: (path: string, status: number, times = 1) =>
      axios.post(`${t.base}/__test/fail`, {
        path: `/api/mobile/stores/${store?.id ?? ''}/${path}`,
        status,
        times,
      }),
  };
}

/** Lets `ms` pass inside act, so what the screen does meanwhile is drawn within the test. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** How long a list waits after a change before it renders its next rows. */
const LIST_BATCH_MS = 50;
/** Lets the lists on screen render their next rows, as they do a moment after a change. */
export const listsSettle = () => pause(LIST_BATCH_MS + 30);

/** Waits for `check`; keep its failures cheap (a boolean), since a failed check is printed. */
export const until = (check: () => void) => waitFor(check, { timeout: 4000 });

export const press = async (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
export const flip = async (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('switch', { name: label })));
export const fieldText = (label: string) => screen.getByLabelText(label).props.value as string;
/** Lets the labels of fields that just filled or emptied end their float. */
const labelsSettle = () => pause(LABEL_FLOAT_MS + 50);
/** Types into a field; text into an empty one (or none into a filled one) moves its label, which ends first. */
export async function typeInto(field: ReactTestInstance, text: string) {
  const moves = (field.props.value === '') !== (text === '');
  await act(async () => fireEvent.changeText(field, text));
  if (moves) await labelsSettle();
}
export const type = (label: string, text: string) => typeInto(screen.getByLabelText(label), text);
/**
 * Waits until the field `label` shows `text`, then for the labels of the fields just filled to
 * float up, so none of those frames is drawn once the test looks elsewhere.
 */
export async function untilFilled(label: string, text: string) {
  await until(() => expect(fieldText(label)).toBe(text));
  await labelsSettle();
}
/** The done bar takes taps: the form has been filled and no save runs. */
export const saveReady = () =>
  screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled === false;
export const switchOn = (label: string) =>
  screen.getByRole('switch', { name: label }).props.accessibilityState.checked as boolean;

/** The message bar on screen: its text and whether it is on the danger colour. */
export function shownToast(): { text: string; bad: boolean } | null {
  const bar = screen.queryByTestId('toast');
  if (!bar) return null;
  const style = bar.props.style as { backgroundColor?: string } | { backgroundColor?: string }[];
  const fill = (Array.isArray(style) ? style : [style]).find((s) => s?.backgroundColor)?.backgroundColor;
  return { text: (bar.props.children?.props?.children as string) ?? '', bad: fill === T.danger };
}
