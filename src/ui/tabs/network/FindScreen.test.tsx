/*
 * Checks the find screen, opened from the network page, in both its seller search and its product
 * filter. A local test server keeps seller searches unanswered in `held`, in order of arrival, and
 * replies to other paths at once. Time moves in two separate ways: `advance` runs the fake timers
 * behind the debounce, and `settle` lets real sockets and promises progress. A test usually needs
 * both, first the timer that sends a search and then the turns that bring it to the server.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryStorage } from '../../../data/keyValueStorage';
import { startTestServer, type Answer, type Received, type TestServer } from '../../../data/testServer';
import { Store } from '../../../models/store';
import { configureChatSeen } from '../../../state/chatSeen';
import { createQueryClient } from '../../../state/queryClient';
import { keys } from '../../../state/queryKeys';
import { configureSession } from '../../../state/session';
import { selectedStoreIdProvider } from '../../../state/stores';
import { hideToast } from '../../../widgets/toast';
import { navigationRef } from '../../navigation/navigationRef';
import { openNetworkPage } from './networkTesting';

// The seller search against a real server, with the debounce on fake timers; replies are held
// until the test lets them go, in any order.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;
/**
 * One search waiting at the server: `q` is the text it asked for, and calling `reply` resolves the
 * promise its response depends on.
 */
interface Held {
  q: string;
  reply(answer: Answer): void;
}
let held: Held[] = [];
const market = [
  { id: 'p1', name: 'Kanchipuram Silk Saree', seller: 'Marundi Silks', priceCents: 1_100_000 },
  { id: 'p2', name: 'Handloom Scarf', tags: ['red', 'silk'], seller: 'Indigo Threads', priceCents: 65_000 },
  {
    id: 'p3',
    name: 'Coconut Shell Bowl',
    category: 'Handicrafts',
    seller: 'Kochi Crafts',
    priceCents: 25_000,
  },
];
beforeAll(async () => {
  server = await startTestServer();
  server.answer(
    (req: Received) =>
      new Promise<Answer>((resolve) => {
        // Only searches stay open. The market and the remaining paths are answered at once, so
        // they need no step in a test; a search without `q` is noted as ''.
        if (req.path === '/api/mobile/partners/search') held.push({ q: req.query.q ?? '', reply: resolve });
        else if (req.path === '/api/mobile/network/market') resolve({ body: { products: market } });
        else resolve({ body: {} });
      }),
  );
});
afterAll(() => server.close());

let client: QueryClient;
beforeEach(() => {
  // These three stay real because `io` waits on `setImmediate`. If it were faked, `settle` would
  // never return.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  configureSession({ storage: memoryStorage(), apiBase: server.base });
  configureChatSeen(memoryStorage());
  // The server lives through the whole run, so its log and the held searches are emptied before
  // each test.
  server.received.length = 0;
  held = [];
  client = createQueryClient();
  // The filled caches give the page one service store with no partners, products or requests to
  // draw from the start.
  client.setQueryData(keys.stores, [Store.fromJson({ id: 's_a', title: 'Glow Salon', bizType: 'service' })]);
  client.setQueryData(keys.partners('s_a'), { connected: [], incoming: [], outgoing: [] });
  client.setQueryData(keys.networkProducts('s_a'), []);
  client.setQueryData(keys.listingRequests('s_a'), {});
  selectedStoreIdProvider.getState().set(null);
});
// The toast is hidden through a module function, so it is cleared here for the next test, inside
// `act` because that can cause a render.
afterEach(() => {
  act(() => hideToast());
  client.clear();
  jest.useRealTimers();
});

/** Lets the sockets and the promises behind them move on; fake timers stay where they are. */
const io = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * A request and its reply take several turns of the event loop, so one is not enough. The number
 * is fixed and no condition is awaited, which lets tests also use this to show that nothing
 * happened.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await io();
}
/**
 * The callback is async so that `act` also flushes promises and state changes set off by the
 * timers.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const searches = () => server.received.filter((r) => r.path === '/api/mobile/partners/search');
/**
 * The title doubles as the `siteId`, so results with different titles also have different ids.
 */
const result = (storeTitle: string) => ({ body: { results: [{ siteId: storeTitle, storeTitle }] } });

/**
 * Ends with the screen open and its first search, the one for empty text, waiting as `held[0]`.
 */
async function openFind() {
  await openNetworkPage(client);
  await act(async () => fireEvent.press(screen.getByLabelText('Search any e-seller…')));
  await settle();
}
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('find-field'), text));

test('opening searches all e-sellers at once; two fast keystrokes send one search, 320 ms after the second', async () => {
  await openFind();
  expect(held.map((h) => h.q)).toEqual(['']);
  held[0]!.reply(result('Herbal Roots'));
  await settle();
  expect(screen.getByText('ALL E-SELLERS')).toBeTruthy();

  // `h` starts a 320 ms wait and `he`, 200 ms later, starts it anew, so the search is due at 520
  // ms. At 200 + 319 = 519 ms the server still has only the opening search; the last millisecond
  // sends `he`.
  await type('h');
  await advance(200);
  await type('he');
  await advance(319);
  await settle();
  expect(searches()).toHaveLength(1);
  await advance(1);
  await settle();
  expect(held.map((h) => h.q)).toEqual(['', 'he']);
});

test('typing and going back within 320 ms sends nothing', async () => {
  await openFind();
  held[0]!.reply(result('Herbal Roots'));
  await settle();
  await type('x');
  await advance(100);
  // `at(-1)` takes the last Back button in the tree, that of the screen opened last.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
  // Far beyond 320 ms, so a timer that outlived the screen would have fired by now and sent `x`.
  await advance(1000);
  await settle();
  expect(held.map((h) => h.q)).toEqual(['']);
  expect(screen.getByText('FIND E-SELLERS')).toBeTruthy();
});

test('replies out of order: only the newest search sets the results and clears “searching”', async () => {
  await openFind();
  await type('k');
  await advance(320);
  await settle();
  // Clearing does not wait for the pause: no timer is advanced here, yet a third search reaches
  // the server.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
  await settle();
  expect(held.map((h) => h.q)).toEqual(['', 'k', '']);
  // The field is empty again, so the spinner has its place back from the clear button. It must
  // stay until the third search is answered.
  expect(screen.getByTestId('search-spinner')).toBeTruthy();

  // The first search answers last but one, the second fails: neither changes what shows.
  held[0]!.reply(result('Old Answer'));
  await settle();
  expect(screen.queryByText('Old Answer')).toBeNull();
  expect(screen.getByTestId('search-spinner')).toBeTruthy();
  held[1]!.reply({ status: 400, body: { error: 'Too slow.' } });
  await settle();
  // The error of an overtaken search is dropped as well, without a toast.
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(screen.getByTestId('search-spinner')).toBeTruthy();

  held[2]!.reply(result('Herbal Roots'));
  await settle();
  expect(screen.getByText('Herbal Roots')).toBeTruthy();
  expect(screen.queryByTestId('search-spinner')).toBeNull();
});

test('a search still running when the system’s back closes the screen leaves the tab as it was; reopening searches again', async () => {
  await openFind();
  // Leaves through the navigation and not the screen's own button, so dropping the search cannot
  // depend on that button's handler.
  await act(async () => navigationRef.goBack());
  held[0]!.reply(result('Late Answer'));
  await settle();
  expect(screen.getByText('FIND E-SELLERS')).toBeTruthy();
  expect(screen.queryByText('Late Answer')).toBeNull();

  await act(async () => fireEvent.press(screen.getByLabelText('Search any e-seller…')));
  await settle();
  // Two empty searches show that reopening asks again and does not reuse the answer that came
  // late.
  expect(held.map((h) => h.q)).toEqual(['', '']);
  expect(screen.queryByText('Late Answer')).toBeNull();
  held[1]!.reply(result('Herbal Roots'));
  await settle();
  expect(screen.getByText('Herbal Roots')).toBeTruthy();
});

test('from the Products tab: no seller search, the whole market, filtered at every key', async () => {
  await openNetworkPage(client);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: /Products/ })));
  await act(async () => fireEvent.press(screen.getByLabelText('Search any product…')));
  await settle();
  expect(screen.getByText('Find Products')).toBeTruthy();
  // The query cache tells its watchers on a timer of its own.
  await advance(0);
  expect(screen.getByText('ALL PRODUCTS')).toBeTruthy();
  expect(screen.getAllByTestId('network-product-card')).toHaveLength(3);

  // Trimmed and in lower case this is `d s`. In the market data it fits only where the tags `red`
  // and `silk` meet with a space between them.
  await type('  D S ');
  expect(screen.getByText('SEARCH RESULTS')).toBeTruthy();
  expect(screen.getAllByTestId('network-product-card')).toHaveLength(1);
  expect(screen.getByText('Handloom Scarf')).toBeTruthy();
  await type('Velvet');
  // The message quotes the text in its trimmed, lower case form.
  expect(screen.getByText('No network products match “velvet”.')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear search' })));
  expect(screen.getAllByTestId('network-product-card')).toHaveLength(3);
  // Gives a debounced seller search time to fire; text typed in product mode must not reach that
  // search.
  await advance(1000);
  await settle();
  expect(searches()).toEqual([]);
});
