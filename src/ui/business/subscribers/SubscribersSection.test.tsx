/*
 * Renders the subscribers page with a real query client and toast host, and replaces the edges:
 * the share module is mocked, and the repository methods are spied on where a test deletes or
 * loads. A list put in the cache before rendering stands for a finished load, while leaving it out
 * makes the page load through the repository. The cases follow the header count, the CSV that
 * reaches the share call, removal with its reload, and the way back from a failed load.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { ApiException } from '../../../data/apiException';
import { memoryStorage } from '../../../data/keyValueStorage';
import type { JsonObject } from '../../../models/json';
import { Store } from '../../../models/store';
import { share } from '../../../platform/share';
import { createQueryClient } from '../../../state/queryClient';
import { keys } from '../../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../../state/session';
import { T } from '../../../theme/palette';
import { ToastHost } from '../../../widgets/toast';
import { SubscribersSection } from './SubscribersSection';

// Jest hoists this call above the imports, so the page under test receives the mocked share object
// too.
jest.mock('../../../platform/share', () => ({ share: { shareFile: jest.fn(), shareBytes: jest.fn() } }));
const shareBytes = share.shareBytes as jest.Mock;

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks' });
const meera = { id: 'sub_1', email: 'meera@example.com', createdAt: '2024-03-05T10:00:00Z' };
/**
 * An awkward record on purpose: a numeric id, an address that a spreadsheet would run as a
 * formula, and a joining time that does not parse.
 */
const farhan = { id: 7, email: '=cmd|"/c calc"!A1', createdAt: 'soon' };

/**
 * An empty array is still data and shows the empty page; without the argument the query has no
 * data and starts a load.
 */
function renderPage(list?: JsonObject[]): QueryClient {
  const client = createQueryClient();
  client.setQueryData(keys.stores, [store]);
  if (list) client.setQueryData(keys.subscribers('s_a'), list);
  render(
    <QueryClientProvider client={client}>
      <SubscribersSection store={store} />
      <ToastHost />
    </QueryClientProvider>,
  );
  return client;
}

const toastColour = () =>
  (screen.getByTestId('toast').props.style as { backgroundColor?: string }).backgroundColor;

beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: 'http://127.0.0.1:9' });
  // The reset drops the calls and any rejection left by an earlier test, then sharing succeeds
  // unless a test says otherwise.
  shareBytes.mockReset().mockResolvedValue(undefined);
});

test.each([
  [[], '0', 'subscribers on your list'],
  [[meera], '1', 'subscriber on your list'],
  [[meera, farhan], '2', 'subscribers on your list'],
])('the header counts %#', async (list, count, caption) => {
  renderPage(list);
  expect(screen.getByTestId('subscriber-count')).toHaveTextContent(count);
  expect(screen.getByText(caption)).toBeTruthy();
  // The export button must be missing for exactly the empty list.
  expect(screen.queryByText('Export') === null).toBe(list.length === 0);
});

test('an empty list says so; each subscriber shows the day it joined', () => {
  renderPage([]);
  expect(screen.getByText('No subscribers yet.\nThey appear when shoppers join your list.')).toBeTruthy();
  // Unmounted first, so that the second list is rendered on its own with a fresh client.
  screen.unmount();
  renderPage([meera, farhan]);
  expect(screen.getByText('Joined 5 Mar 2024')).toBeTruthy();
  // "soon" gives no day, so the word stands alone.
  expect(screen.getByText('Joined ')).toBeTruthy();
});

test('export shares the list as a CSV file with formula cells made text', async () => {
  renderPage([meera, farhan]);
  // The async act lets the export's promises settle before the checks run.
  await act(async () => fireEvent.press(screen.getByText('Export')));
  expect(shareBytes).toHaveBeenCalledTimes(1);
  const [bytes, mime, options] = shareBytes.mock.calls[0] as [Uint8Array, string, object];
  expect(mime).toBe('text/csv');
  expect(options).toEqual({ subject: 'Subscribers (2)', text: 'Subscriber export — 2 contacts.' });
  // The second address begins with "=", so an apostrophe goes in front of it, and its two inner
  // quotes are doubled. Its unreadable joining time becomes an empty quoted cell.
  expect(new TextDecoder().decode(bytes)).toBe(
    'Email,Joined\n"meera@example.com","5 Mar 2024"\n"\'=cmd|""/c calc""!A1",""',
  );
});

test('a share sheet that fails shows the export message on the danger colour', async () => {
  shareBytes.mockRejectedValue(new Error('no sheet'));
  renderPage([meera]);
  await act(async () => fireEvent.press(screen.getByText('Export')));
  expect(screen.getByText("Couldn't open export.")).toBeTruthy();
  expect(toastColour()).toBe(T.danger);
});

describe('delete', () => {
  test('sends the id at once, keeps the card until the reloaded list arrives, then drops it', async () => {
    const repo = storesRepoProvider();
    const remove = jest.spyOn(repo, 'deleteSubscriber').mockResolvedValue({ ok: true });
    // Holds the resolver of the pending load, so the test decides when the reloaded list arrives.
    let reload: (list: JsonObject[]) => void = () => {};
    const load = jest.spyOn(repo, 'subscribers').mockImplementation(() => new Promise((r) => (reload = r)));
    renderPage([meera, farhan]);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove =cmd|"/c calc"!A1')));
    // The numeric id 7 is sent as the text "7".
    expect(remove).toHaveBeenCalledWith('s_a', '7');
    // This single call is the reload after the deletion; showing the seeded list must not cause
    // one.
    expect(load).toHaveBeenCalledTimes(1);
    // The reload is still pending here, so the card shows that the cached list was not edited
    // ahead of it.
    expect(screen.getByText('=cmd|"/c calc"!A1')).toBeTruthy();
    await act(async () => reload([meera]));
    await waitFor(() => expect(screen.queryByText('=cmd|"/c calc"!A1')).toBeNull(), { timeout: 5_000 });
    expect(screen.getByTestId('subscriber-count')).toHaveTextContent('1');
  });

  test("a refusal shows the service's message on ink and reloads nothing", async () => {
    const repo = storesRepoProvider();
    jest.spyOn(repo, 'deleteSubscriber').mockRejectedValue(new ApiException('Subscriber not found.', 404));
    const load = jest.spyOn(repo, 'subscribers');
    renderPage([meera]);
    await act(async () => fireEvent.press(screen.getByLabelText('Remove meera@example.com')));
    expect(screen.getByText('Subscriber not found.')).toBeTruthy();
    // A refusal is an ordinary toast, unlike the export failure, which is marked bad and takes the
    // danger colour.
    expect(toastColour()).toBe(T.ink);
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('meera@example.com')).toBeTruthy();
  });
});

test('a failed load offers a pull to retry, which loads the list', async () => {
  // The first load fails and the next succeeds. If the client retried the 503 by itself, it would
  // use up the success and the error text would never show.
  jest
    .spyOn(storesRepoProvider(), 'subscribers')
    .mockRejectedValueOnce(new ApiException('Down.', 503))
    .mockResolvedValueOnce([meera]);
  renderPage();
  expect(await screen.findByText("Couldn't load subscribers. Pull to retry.")).toBeTruthy();
  // The handler is called directly on the refresh control in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(await screen.findByText('meera@example.com')).toBeTruthy();
});
