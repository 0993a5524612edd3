/*
 * Runs the wizard's saving code against a test server and checks which requests go out, in which
 * order and with which bodies, along with the saving flag, the product id and the messages shown.
 * Tests open a wizard, edit its state, ask for a save or a close, and compare the outcome with
 * what the server received. Where saves overlap, the replies are held back, so the second call
 * surely comes while the first save is still running. The debounce runs on real timers, so tests
 * sleep past SAVE_DELAY_MS to prove that nothing more is sent.
 */
import { holdReplies, type Answer, type Received } from '../../../../data/testServer';
import { Product } from '../../../../models/product';
import { Store } from '../../../../models/store';
import { keys } from '../../../../state/queryKeys';
import { SAVE_DELAY_MS, SAVE_FAILED } from './autosave';
import { wizardServer } from './wizardServerKit';

const store = Store.fromJson({ id: 's_a', title: 'Marundi Silks' });

/**
 * The id comes back as the number 71, while the tests expect the string '71' in the state and in
 * the PATCH path.
 */
const t = wizardServer(store, () => ({ body: { product: { id: 71 } } }));
const wizard = (product?: Product) => t.open(product);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until `done` holds (the machine may be busy), failing after five seconds. */
async function until(done: () => boolean) {
  const stop = Date.now() + 5000;
  // The condition is checked before the clock, so one that already holds returns without sleeping.
  while (!done()) {
    if (Date.now() > stop) throw new Error('Timed out waiting.');
    await sleep(20);
  }
}

/**
 * A create needs an id in its reply, or the save fails; the updates that follow only need to
 * succeed.
 */
const created = (req: Received): Answer =>
  req.method === 'POST' ? { body: { product: { id: 71 } } } : { body: { ok: true } };

describe('autosave', () => {
  test('typing a name creates the product once; later pauses update it under the returned id', async () => {
    const { state, saver } = wizard();
    // The 50 ms pauses are far shorter than the 600 ms delay, so each name restarts the timer and
    // only 'Kurta' is ever sent.
    for (const name of ['K', 'Ku', 'Kurta']) {
      state.name = name;
      saver.queueSave();
      await sleep(50);
    }
    await until(() => state.pid !== null);
    // One more full delay gives a wrongly left timer the time to send a second request before the
    // count is checked.
    await sleep(SAVE_DELAY_MS);
    expect(t.sent()).toEqual(['POST /products']);
    expect(t.bodyOf(0)).toMatchObject({ siteId: 's_a', name: 'Kurta', priceCents: 0 });
    expect(state.pid).toBe('71');

    state.name = 'Kurta set';
    saver.queueSave();
    // The server has the request before the wizard has its reply, so the wait also covers the
    // saving flag.
    await until(() => t.server.received.length === 2 && !state.saving);
    expect(t.sent()).toEqual(['POST /products', 'PATCH /products/71']);
    expect(t.bodyOf(1)).toMatchObject({ name: 'Kurta set' });
    expect(state.saving).toBe(false);
  });

  test('a save refreshes the product list and the store list', async () => {
    const { state, saver } = wizard();
    // Both queries are put in the cache first, because invalidating marks only queries that exist
    // there.
    t.client.setQueryData(keys.products('s_a'), []);
    t.client.setQueryData(keys.stores, []);
    state.name = 'Kurta';
    await expect(saver.persist()).resolves.toBe('saved');
    expect(t.client.getQueryState(keys.products('s_a'))?.isInvalidated).toBe(true);
    expect(t.client.getQueryState(keys.stores)?.isInvalidated).toBe(true);
  });

  test('edits made during a running save share one follow-up save built when it starts', async () => {
    const held = holdReplies(t.server, created);
    const { state, saver } = wizard();
    state.name = 'Kurta';
    const first = saver.persist();
    // Once the request has arrived its body is fixed, so the edits below can reach the server only
    // through the follow-up.
    await held.arrived(1);
    expect(state.saving).toBe(true);
    state.name = 'Kurta, indigo';
    const second = saver.persist();
    // Typed after the follow-up was asked for, yet it is sent: the body is built when that save
    // starts, and 499 becomes 49900 cents.
    state.price = '499';
    const third = saver.persist();
    expect(third).toBe(second);
    held.release();
    await held.arrived(2);
    held.release();
    await expect(Promise.all([first, second, third])).resolves.toEqual(['saved', 'saved', 'saved']);
    expect(t.sent()).toEqual(['POST /products', 'PATCH /products/71']);
    expect(t.bodyOf(1)).toMatchObject({ name: 'Kurta, indigo', priceCents: 49900 });
    expect(state.saving).toBe(false);
  });

  // The id stays null after the failure, which is why the second save is a POST again and not a
  // PATCH.
  test('a create answered without an id fails, and the next save creates again', async () => {
    t.server.answer({ body: {} });
    const { state, saver } = wizard();
    state.name = 'Kurta';
    await expect(saver.persist()).resolves.toBe('failed');
    expect(state.pid).toBeNull();
    expect(t.said).toEqual([SAVE_FAILED]);

    t.server.answer({ body: { product: { id: 'p_9' } } });
    await expect(saver.persist()).resolves.toBe('saved');
    expect(t.sent()).toEqual(['POST /products', 'POST /products']);
    expect(state.pid).toBe('p_9');
  });

  test('a refused save shows the service message and changes nothing', async () => {
    t.server.answer({ status: 422, body: { error: 'Price is too low.' } });
    const { state, saver } = wizard(Product.fromJson({ id: 'p_1', name: 'Kurta' }));
    await expect(saver.persist()).resolves.toBe('failed');
    expect(t.said).toEqual(['Price is too low.']);
    expect(state.pid).toBe('p_1');
    expect(state.saving).toBe(false);
  });

  test('a blank name sends nothing and closes at once', async () => {
    const { state, saver } = wizard();
    state.name = '   ';
    saver.queueSave();
    await expect(saver.persist()).resolves.toBe('skipped');
    expect(saver.leavesAtOnce()).toBe(true);
    await expect(saver.requestClose()).resolves.toBe('leave');
    // Outlasts the delay of the save queued above, which the close has cancelled.
    await sleep(SAVE_DELAY_MS + 100);
    expect(t.server.received).toHaveLength(0);
  });

  test('closing while a save runs waits for it and then saves the latest edit', async () => {
    const held = holdReplies(t.server, created);
    const { state, saver } = wizard();
    state.name = 'Kurta';
    void saver.persist();
    await held.arrived(1);
    state.name = 'Kurta, final';
    saver.queueSave();
    const verdict = saver.requestClose();
    // The first close is still waiting for the held reply, so another one is turned away and does
    // not start a second decision.
    await expect(saver.requestClose()).resolves.toBe('busy');
    held.release();
    await held.arrived(2);
    held.release();
    await expect(verdict).resolves.toBe('leave');
    await sleep(SAVE_DELAY_MS + 100);
    // The pending debounce was dropped by the close: two requests, the last with the last edit.
    expect(t.sent()).toEqual(['POST /products', 'PATCH /products/71']);
    expect(t.bodyOf(1)).toMatchObject({ name: 'Kurta, final' });
  });

  test('a failed closing save keeps the page; a second close leaves without saving', async () => {
    t.server.answer({ status: 400, body: { error: 'Service unavailable.' } });
    const { state, saver } = wizard(Product.fromJson({ id: 'p_1', name: 'Kurta' }));
    expect(saver.leavesAtOnce()).toBe(false);
    await expect(saver.requestClose()).resolves.toBe('stay');
    expect(t.said).toEqual(['Service unavailable.']);
    expect(saver.leavesAtOnce()).toBe(true);
    await expect(saver.requestClose()).resolves.toBe('leave');
    // Still one request: the second close left on the strength of the earlier failure and sent
    // nothing.
    expect(t.sent()).toEqual(['PATCH /products/p_1']);

    // A successful save in between makes the next close save (and fail) again.
    t.server.answer({ body: { ok: true } });
    state.name = 'Kurta 2';
    await expect(saver.persist()).resolves.toBe('saved');
    expect(saver.leavesAtOnce()).toBe(false);
    t.server.answer({ status: 400, body: { error: 'Service unavailable.' } });
    await expect(saver.requestClose()).resolves.toBe('stay');
    // The three are the failed close, the successful save and the close that failed after it.
    expect(t.sent()).toHaveLength(3);
  });

  test('once the page is gone, a pending save and a follow-up not yet started are dropped', async () => {
    const held = holdReplies(t.server, created);
    const { state, saver } = wizard();
    state.name = 'Kurta';
    const first = saver.persist();
    await held.arrived(1);
    const followUp = saver.persist();
    saver.queueSave();
    // Disposing does not stop the save already sent, which still ends as 'saved'; the follow-up
    // finds the page gone when its turn comes.
    saver.dispose();
    held.release();
    await expect(first).resolves.toBe('saved');
    await expect(followUp).resolves.toBe('skipped');
    await sleep(SAVE_DELAY_MS + 100);
    expect(t.sent()).toEqual(['POST /products']);
  });
});
