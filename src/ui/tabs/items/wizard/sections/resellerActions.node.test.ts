/*
 * Runs `switchResellers` and `sendRevisedPrice` against a test server and checks three results:
 * the requests sent, the messages shown and the flags left in the wizard state. `wizard` opens a
 * product and gives the actions their dependencies, with `say` collecting into the list the tests
 * read back. The expected request and message lists are exact, so an extra save or a doubled
 * message fails a test. Sellers count as refreshed when the cached negotiations of store `s_a` are
 * marked invalidated.
 */
import { holdReplies } from '../../../../../data/testServer';
import { Product } from '../../../../../models/product';
import { Store } from '../../../../../models/store';
import { keys } from '../../../../../state/queryKeys';
import { storesRepoProvider } from '../../../../../state/session';
import { wizardServer } from '../wizardServerKit';
import { sendRevisedPrice, switchResellers, type ResellerDeps } from './resellerActions';

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks' });
const saree = Product.fromJson({
  id: 'p_1',
  name: 'Silk Saree',
  resellerEnabled: true,
  resellerPriceCents: 1_100_000,
});

const t = wizardServer(store, (req) => ({
  body: req.path.endsWith('/revise-price') ? { count: 2 } : { ok: true },
}));

/**
 * A new product is asked for with null, because leaving the argument out, or passing undefined,
 * picks the default `saree`.
 */
function wizard(product: Product | null = saree): ResellerDeps {
  const { state, saver } = t.open(product ?? undefined);
  return {
    state,
    saver,
    siteId: store.id,
    repo: storesRepoProvider,
    client: t.client,
    say: (m) => t.said.push(m),
  };
}

/**
 * A key with no cache entry has no query state and reads as false, so a test that expects true
 * must first seed the list with `setQueryData`.
 */
const threadsInvalidated = () => t.client.getQueryState(keys.negotiations('s_a'))?.isInvalidated === true;

describe('sending the revised price', () => {
  test('saves the prices shown first, then sends the revision and refreshes the sellers', async () => {
    const deps = wizard();
    t.client.setQueryData(keys.negotiations('s_a'), []);
    deps.state.resellerPrice = '10500';
    // Left unawaited on purpose: the flag is set before the first await inside, so the next line
    // already sees it true and the second call returns at its guard.
    const sending = sendRevisedPrice(deps);
    expect(deps.state.sendingRevision).toBe(true);
    // A second tap while it runs sends nothing more.
    await sendRevisedPrice(deps);
    await sending;
    expect(t.sent()).toEqual(['PATCH /products/p_1', 'POST /products/p_1/revise-price']);
    // The typed 10500 rupees arrive as 10500 × 100 = 1,050,000, in place of the 1,100,000 the
    // product was opened with.
    expect(t.bodyOf(0)).toMatchObject({ resellerPriceCents: 1_050_000 });
    expect(t.server.received[1]?.raw).toBe('{}');
    expect(t.said).toEqual(['Revised price sent to 2 resellers for approval']);
    expect(deps.state.sendingRevision).toBe(false);
    expect(threadsInvalidated()).toBe(true);
  });

  // Anything but 'saved' from `persist` ends the send before the revision request, and the finally
  // block still clears the flag. The exact list also proves the failure is told once, not by both
  // the save and the send.
  test.each([
    ['a refused save', { status: 422, body: { error: 'Price is too low.' } }, ['Price is too low.']],
    [
      'a server failure',
      { status: 503, body: { error: 'Down for maintenance.' } },
      ['Down for maintenance.'],
    ],
  ])('after %s no revision is sent and no "sent" message shows', async (_name, answer, messages) => {
    t.server.answer(answer);
    const deps = wizard();
    await sendRevisedPrice(deps);
    expect(t.sent()).toEqual(['PATCH /products/p_1']);
    expect(t.said).toEqual(messages);
    expect(deps.state.sendingRevision).toBe(false);
  });

  test('a blank name saves nothing, so nothing is sent at all', async () => {
    const deps = wizard();
    deps.state.name = '  ';
    await sendRevisedPrice(deps);
    expect([t.sent(), t.said, deps.state.sendingRevision]).toEqual([[], [], false]);
  });

  test('a refused revision shows the service message and clears the flag', async () => {
    // Only the revision is refused. The save before it must succeed, or the send would stop there
    // and never reach the refusal.
    t.server.answer((req) =>
      req.path.endsWith('/revise-price') ? { status: 409, body: { error: 'No listings.' } } : { body: {} },
    );
    const deps = wizard();
    await sendRevisedPrice(deps);
    expect(t.sent()).toEqual(['PATCH /products/p_1', 'POST /products/p_1/revise-price']);
    expect([t.said, deps.state.sendingRevision]).toEqual([['No listings.'], false]);
  });

  test('a reply without a count reads as nobody notified', async () => {
    t.server.answer({ body: {} });
    await sendRevisedPrice(wizard());
    expect(t.said).toEqual(['No connected resellers to notify']);
  });
});

describe('the reseller switch', () => {
  test('on a saved product it saves at once, even while another save runs', async () => {
    const held = holdReplies(t.server, () => ({ body: { ok: true } }));
    const deps = wizard();
    t.client.setQueryData(keys.negotiations('s_a'), []);
    const running = deps.saver.persist();
    // Waiting until the first save has arrived fixes its body with the switch still on, which is
    // why body 0 carries true and body 1 false.
    await held.arrived(1);
    const switched = switchResellers(deps, false);
    expect(deps.state.resellerEnabled).toBe(false);
    // Saves run one at a time, so the second request goes out only after the first is answered;
    // waiting for it before this release would never end.
    held.release();
    await held.arrived(2);
    held.release();
    await Promise.all([running, switched]);
    expect(t.sent()).toEqual(['PATCH /products/p_1', 'PATCH /products/p_1']);
    expect(t.bodyOf(0)).toMatchObject({ resellerEnabled: true });
    expect(t.bodyOf(1)).toMatchObject({ resellerEnabled: false });
    expect(threadsInvalidated()).toBe(true);
  });

  test('a new product keeps the change for its next save', async () => {
    const deps = wizard(null);
    // With a name filled in, the empty request list comes from the product being new, not from the
    // blank-name rule that also stops a save.
    deps.state.name = 'Kurta';
    await switchResellers(deps, true);
    expect([deps.state.resellerEnabled, t.sent()]).toEqual([true, []]);
  });
});
