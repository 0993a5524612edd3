import type { QueryClient } from '@tanstack/react-query';
import { memoryStorage } from '../../../../../data/keyValueStorage';
import { holdReplies, startTestServer, type Received, type TestServer } from '../../../../../data/testServer';
import { Product } from '../../../../../models/product';
import { Store } from '../../../../../models/store';
import { createQueryClient } from '../../../../../state/queryClient';
import { keys } from '../../../../../state/queryKeys';
import { configureSession, storesRepoProvider } from '../../../../../state/session';
import { WizardAutosave } from '../autosave';
import { ProductWizardState } from '../wizardState';
import { sendRevisedPrice, switchResellers, type ResellerDeps } from './resellerActions';

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks' });
const saree = Product.fromJson({
  id: 'p_1',
  name: 'Silk Saree',
  resellerEnabled: true,
  resellerPriceCents: 1_100_000,
});

let server: TestServer;
let client: QueryClient;
let said: string[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.received.length = 0;
  server.answer((req) => ({ body: req.path.endsWith('/revise-price') ? { count: 2 } : { ok: true } }));
  configureSession({ storage: memoryStorage(), apiBase: server.base });
  client = createQueryClient();
  said = [];
});
afterEach(() => client.clear());

function wizard(product: Product | null = saree): ResellerDeps {
  const state = new ProductWizardState(store, product ?? undefined);
  const saver = new WizardAutosave({
    state,
    siteId: store.id,
    repo: storesRepoProvider,
    client,
    say: (m) => said.push(m),
  });
  return { state, saver, siteId: store.id, repo: storesRepoProvider, client, say: (m) => said.push(m) };
}

const sent = () => server.received.map((r) => `${r.method} ${r.path.replace('/api/mobile', '')}`);
const bodyOf = (r: Received | undefined) => JSON.parse(r?.raw ?? '{}') as Record<string, unknown>;
const threadsInvalidated = () => client.getQueryState(keys.negotiations('s_a'))?.isInvalidated === true;

describe('sending the revised price', () => {
  test('saves the prices shown first, then sends the revision and refreshes the sellers', async () => {
    const deps = wizard();
    client.setQueryData(keys.negotiations('s_a'), []);
    deps.state.resellerPrice = '10500';
    const sending = sendRevisedPrice(deps);
    expect(deps.state.sendingRevision).toBe(true);
    // A second tap while it runs sends nothing more.
    await sendRevisedPrice(deps);
    await sending;
    expect(sent()).toEqual(['PATCH /products/p_1', 'POST /products/p_1/revise-price']);
    expect(bodyOf(server.received[0])).toMatchObject({ resellerPriceCents: 1_050_000 });
    expect(server.received[1]?.raw).toBe('{}');
    expect(said).toEqual(['Revised price sent to 2 resellers for approval']);
    expect(deps.state.sendingRevision).toBe(false);
    expect(threadsInvalidated()).toBe(true);
  });

  test.each([
    ['a refused save', { status: 422, body: { error: 'Price is too low.' } }, ['Price is too low.']],
    [
      'a server failure',
      { status: 503, body: { error: 'Down for maintenance.' } },
      ['Down for maintenance.'],
    ],
  ])('after %s no revision is sent and no "sent" message shows', async (_name, answer, messages) => {
    server.answer(answer);
    const deps = wizard();
    await sendRevisedPrice(deps);
    expect(sent()).toEqual(['PATCH /products/p_1']);
    expect(said).toEqual(messages);
    expect(deps.state.sendingRevision).toBe(false);
  });

  test('a blank name saves nothing, so nothing is sent at all', async () => {
    const deps = wizard();
    deps.state.name = '  ';
    await sendRevisedPrice(deps);
    expect([sent(), said, deps.state.sendingRevision]).toEqual([[], [], false]);
  });

  test('a refused revision shows the service message and clears the flag', async () => {
    server.answer((req) =>
      req.path.endsWith('/revise-price') ? { status: 409, body: { error: 'No listings.' } } : { body: {} },
    );
    const deps = wizard();
    await sendRevisedPrice(deps);
    expect(sent()).toEqual(['PATCH /products/p_1', 'POST /products/p_1/revise-price']);
    expect([said, deps.state.sendingRevision]).toEqual([['No listings.'], false]);
  });

  test('a reply without a count reads as nobody notified', async () => {
    server.answer({ body: {} });
    await sendRevisedPrice(wizard());
    expect(said).toEqual(['No connected resellers to notify']);
  });
});

describe('the reseller switch', () => {
  test('on a saved product it saves at once, even while another save runs', async () => {
    const held = holdReplies(server, () => ({ body: { ok: true } }));
    const deps = wizard();
    client.setQueryData(keys.negotiations('s_a'), []);
    const running = deps.saver.persist();
    await held.arrived(1);
    const switched = switchResellers(deps, false);
    expect(deps.state.resellerEnabled).toBe(false);
    held.release();
    await held.arrived(2);
    held.release();
    await Promise.all([running, switched]);
    expect(sent()).toEqual(['PATCH /products/p_1', 'PATCH /products/p_1']);
    expect(bodyOf(server.received[0])).toMatchObject({ resellerEnabled: true });
    expect(bodyOf(server.received[1])).toMatchObject({ resellerEnabled: false });
    expect(threadsInvalidated()).toBe(true);
  });

  test('a new product keeps the change for its next save', async () => {
    const deps = wizard(null);
    deps.state.name = 'Kurta';
    await switchResellers(deps, true);
    expect([deps.state.resellerEnabled, sent()]).toEqual([true, []]);
  });
});
