/*
 * Drives the domain page through the real navigator and toast host against a local HTTP server. A
 * test adjusts the answers in routes, opens the page with openDomainPage, then presses and types
 * as a user would. It checks the message bar, the banner and the raw requests the server recorded.
 * Server and client are shared variables, so beforeEach resets the request log, the answers and
 * the query cache before each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { memoryStorage } from '../../../data/keyValueStorage';
import { startTestServer, type Answer, type Received, type TestServer } from '../../../data/testServer';
import { Store } from '../../../models/store';
import { createQueryClient } from '../../../state/queryClient';
import { keys } from '../../../state/queryKeys';
import { configureSession } from '../../../state/session';
import { palettes } from '../../../theme/palette';
import { hideToast, ToastHost } from '../../../widgets/toast';
import { AppNavigator } from '../../navigation/AppNavigator';
import { openPage } from '../../navigation/routes';
import { DomainPage } from './DomainPage';

// The page talks to a real server: axios takes its Node transport here.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let server: TestServer;
/**
 * Keyed by method and path, such as "GET /api/mobile/domains/search". Tests replace single entries
 * to change one answer.
 */
let routes: Record<string, (req: Received) => Answer>;
beforeAll(async () => {
  server = await startTestServer();
  // Looks the route up on each request, not at registration, so entries replaced later by
  // beforeEach or a test take effect. An unlisted route gets a 404 with an empty body.
  server.answer((req) => (routes[`${req.method} ${req.path}`] ?? (() => ({ status: 404, body: {} })))(req));
});
afterAll(() => server.close());

/**
 * Builds a search answer from short tuples. Leaving out the third item gives an undefined
 * priceCents, the case of a domain with no quoted price.
 */
const search = (domains: [string, boolean, number?][]): Answer => ({
  body: { results: domains.map(([domain, available, priceCents]) => ({ domain, available, priceCents })) },
});

let client: QueryClient;
// Needs the server from beforeAll, since the session is pointed at its base address. The log is
// emptied in place, so the server and the tests keep using the same array.
beforeEach(() => {
  configureSession({ storage: memoryStorage(), apiBase: server.base });
  server.received.length = 0;
  routes = {
    'GET /api/mobile/domains/search': () => search([['marundi.com', true, 1249]]),
    'POST /api/mobile/domains/connect': () => ({ body: {} }),
    'POST /api/mobile/domains/buy': () => ({ body: {} }),
  };
  client = createQueryClient();
});
// A message left on the bar could otherwise be read by the next test; act lets the host finish its
// update.
afterEach(() => act(() => hideToast()));

/**
 * A blank first page for the navigator, on top of which the domain page is opened.
 */
function Home() {
  return null;
}

/**
 * Seeds both cache entries before rendering, because invalidating marks only queries that exist;
 * without them the invalidated helper would find nothing. Fields in json override the default
 * store, as with a domain already set.
 */
async function openDomainPage(json = {}) {
  const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks', ...json });
  client.setQueryData(keys.stores, [store]);
  client.setQueryData(keys.storeSettings('s_a'), {});
  render(
    <QueryClientProvider client={client}>
      <AppNavigator home={Home} />
      <ToastHost />
    </QueryClientProvider>,
  );
  // Lets the navigator's first effects settle, so that it is mounted when openPage is called.
  await act(async () => {});
  await act(async () => void openPage(() => <DomainPage store={store} />));
}

/**
 * Returns raw body strings, so comparisons also cover key order and any extra fields.
 */
const sent = (path: string) =>
  server.received
    .filter((r) => r.method === 'POST' && r.path === `/api/mobile/domains/${path}`)
    .map((r) => r.raw);
/** The message bar on screen: its text and fill. */
const toast = () => {
  // The style may be one object or an array, so it is wrapped and flattened one level. The text is
  // read from the bar's only child, which ties this helper to the toast's markup.
  const bar = screen.getByTestId('toast');
  const style = [bar.props.style].flat() as { backgroundColor?: string }[];
  return {
    text: (bar.props.children as React.ReactElement<{ children: string }>).props.children,
    fill: style.find((s) => s?.backgroundColor)?.backgroundColor,
  };
};
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
/**
 * A key absent from the cache gives undefined, which the comparison turns into false.
 */
const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated === true;

describe('connecting an existing domain', () => {
  test('a name without a "." is refused on the page; a valid one is sent trimmed and lower-cased', async () => {
    await openDomainPage();
    fireEvent.changeText(screen.getByTestId('existing-domain'), 'marundi');
    await press('Connect domain');
    // No waitFor is needed: the name is refused before any request starts.
    expect(toast()).toEqual({
      text: 'Enter a valid domain like yourbrand.com.',
      fill: palettes.light.danger,
    });
    expect(sent('connect')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('existing-domain'), '  Marundi.IN ');
    await press('Connect domain');
    await waitFor(() => expect(toast()).toEqual({ text: 'Domain connected.', fill: palettes.light.ink }));
    // Exactly one body, so the refused attempt sent nothing, and "  Marundi.IN " arrived as
    // "marundi.in".
    expect(sent('connect')).toEqual([JSON.stringify({ siteId: 's_a', name: 'marundi.in' })]);
    // The default answer is an empty object, so the domain in the banner comes from the name that
    // was sent.
    expect(screen.getByText('marundi.in is connected and live.')).toBeTruthy();
    expect(invalidated(keys.stores) && invalidated(keys.storeSettings('s_a'))).toBe(true);
  });

  test('a misconfigured reply asks for the DNS records; switching the mode hides the banner for good', async () => {
    routes['POST /api/mobile/domains/connect'] = () => ({
      body: { domain: 'marundi.in', misconfigured: true },
    });
    await openDomainPage({ domain: 'old.shop' });
    expect(screen.getByText('Live')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('existing-domain'), 'marundi.in');
    await press('Connect domain');
    await waitFor(() => expect(toast().text).toBe('Domain added — add the DNS records to finish.'));
    expect(
      screen.getByText('marundi.in added. Add the DNS records above — it goes live once they propagate.'),
    ).toBeTruthy();
    // The current block still shows the store as the page was opened with.
    expect(screen.getByText('old.shop')).toBeTruthy();
    // Going there and back clears the banner but keeps the typed domain, which is held by the page
    // and not by the tab.
    await tab('Buy a new one');
    await tab('Connect existing');
    expect(screen.queryByTestId('domain-banner')).toBeNull();
    expect(screen.getByTestId('existing-domain').props.value).toBe('marundi.in');
  });

  test('a refusal shows the service message and the button works again', async () => {
    routes['POST /api/mobile/domains/connect'] = () => ({ status: 409, body: { error: 'Domain in use.' } });
    await openDomainPage();
    fireEvent.changeText(screen.getByTestId('existing-domain'), 'taken.com');
    await press('Connect domain');
    await waitFor(() => expect(toast()).toEqual({ text: 'Domain in use.', fill: palettes.light.danger }));
    expect(screen.getByRole('button', { name: 'Connect domain' })).toBeTruthy();
    expect(screen.queryByTestId('domain-banner')).toBeNull();
  });
});

describe('buying a domain', () => {
  test('without a selection nothing is sent', async () => {
    routes['GET /api/mobile/domains/search'] = () => search([['marundi.com', false, 1299]]);
    await openDomainPage();
    await tab('Buy a new one');
    await press('Buy domain');
    // With no search made there is no search error to repeat, so the general prompt appears.
    expect(toast()).toEqual({ text: 'Search and pick an available domain.', fill: palettes.light.danger });
    fireEvent.changeText(screen.getByTestId('domain-search'), 'marundi');
    // The search starts from typing, with no button to wait on, so the longer timeout leaves room
    // for it and its request.
    expect(await screen.findByText('Taken', {}, { timeout: 3000 })).toBeTruthy();
    // The button still has its general name, because a taken domain is not offered for purchase.
    await press('Buy domain');
    expect(sent('buy')).toEqual([]);
  });

  test('after a failed search the button repeats its message', async () => {
    routes['GET /api/mobile/domains/search'] = () => ({ status: 429, body: { error: 'Too many searches.' } });
    await openDomainPage();
    await tab('Buy a new one');
    fireEvent.changeText(screen.getByTestId('domain-search'), 'marundi');
    expect(await screen.findByText('Too many searches.', {}, { timeout: 3000 })).toBeTruthy();
    await press('Buy domain');
    expect(toast()).toEqual({ text: 'Too many searches.', fill: palettes.light.danger });
    expect(sent('buy')).toEqual([]);
  });

  test('the button names the exact price and buys the selected domain', async () => {
    // The taken domain comes first on purpose: the button must skip marundi.net and name
    // marundi.com, at 1249 cents or $12.49, without a row being pressed.
    routes['GET /api/mobile/domains/search'] = () =>
      search([
        ['marundi.net', false, 999],
        ['marundi.com', true, 1249],
        ['marundi.in', true],
      ]);
    routes['POST /api/mobile/domains/buy'] = () => ({ body: { domain: 'marundi.in' } });
    await openDomainPage();
    await tab('Buy a new one');
    fireEvent.changeText(screen.getByTestId('domain-search'), ' marundi ');
    expect(
      await screen.findByRole('button', { name: 'Buy marundi.com · $12.49' }, { timeout: 3000 }),
    ).toBeTruthy();
    expect(screen.getByText('$12.49/yr')).toBeTruthy();
    // This row has no price, so the button's name becomes just "Buy marundi.in".
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'marundi.in' })));
    await press('Buy marundi.in');
    await waitFor(() => expect(toast().text).toBe('Domain purchased and connected to your store.'));
    expect(sent('buy')).toEqual([JSON.stringify({ siteId: 's_a', name: 'marundi.in' })]);
    expect(screen.getByTestId('domain-banner')).toBeTruthy();
    // One search only, with the spaces around " marundi " removed.
    expect(server.received.filter((r) => r.path.endsWith('/search')).map((r) => r.query)).toEqual([
      { name: 'marundi' },
    ]);
  });
});
