import { QueryObserver } from '@tanstack/react-query';
import { TEST_OTP, standInForTests } from '../../../../../server/testing';
import { memoryStorage } from '../../../../data/keyValueStorage';
import type { Store } from '../../../../models/store';
import { authController } from '../../../../state/auth';
import { createQueryClient } from '../../../../state/queryClient';
import { authRepoProvider, configureSession, storesRepoProvider } from '../../../../state/session';
import { storesProvider } from '../../../../state/stores';
import { ALREADY_CREATED, FINISH_FAILED, WizardFlow } from './wizardFlow';

const t = standInForTests();
const NEHA = '9000000040';
const STORE_ID = 's_marundisilksstore';

let client: ReturnType<typeof createQueryClient>;
let said: [string, boolean][];
let closed: number;
let done: string[];

beforeEach(async () => {
  await t.request('POST', '/__test/reset');
  configureSession({ storage: memoryStorage(), apiBase: t.base });
  client = createQueryClient();
  await authController(client).adopt(
    await authRepoProvider().verifyLoginOtp({ code: TEST_OTP, phone: NEHA }),
  );
  said = [];
  closed = 0;
  done = [];
});
afterEach(() => client.clear());

const flow = () =>
  new WizardFlow({
    stores: storesRepoProvider(),
    auth: authRepoProvider,
    client,
    say: (message, { bad = false } = {}) => said.push([message, bad]),
    closeWizard: () => (closed += 1),
    onDone: (id) => done.push(id),
  });

/** What the service received, as "METHOD path body" lines. */
const sent = () =>
  t.standIn.log
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path.replace('/api/mobile', '')} ${JSON.stringify(r.body)}`);

const failNext = (path: string, fault: object) =>
  t.request('POST', '/__test/fail', { body: { path: `/api/mobile${path}`, ...fault } });

/** Waits until no cached value is loading. */
async function settled() {
  // The body runs before the check, so a reload triggered just before has time to start; a check
  // made at once could see nothing loading.
  do await new Promise((resolve) => setTimeout(resolve, 10));
  while (client.isFetching() > 0);
}

/**
 * The sign-in in beforeEach is the one logged request that comes before a test's own; the calls
 * that arm a failure do not appear in the log.
 */
const sinceSignIn = () => sent().slice(1);

describe('one store per run', () => {
  test('the create succeeds and the settings request fails: the retry sends only the settings again', async () => {
    const f = flow();
    await failNext(`/stores/${STORE_ID}/settings`, { method: 'PATCH', status: 503, error: 'Try later.' });
    await expect(f.createStore('Marundi Silks', 'marundisilksstore', 'tovrel.store')).resolves.toBe(false);
    expect(said).toEqual([['Try later.', true]]);
    expect(f.store?.id).toBe(STORE_ID);

    // The type is read when the request is sent, so the retry files service and not the eseller of
    // the first try. Title and handle are unchanged, hence no further message.
    f.type = 'service';
    await expect(f.createStore('Marundi Silks', 'marundisilksstore', 'tovrel.shop')).resolves.toBe(true);
    expect(sinceSignIn()).toEqual([
      'POST /stores {"title":"Marundi Silks","subdomain":"marundisilksstore","type":"store","location":""}',
      `PATCH /stores/${STORE_ID}/settings {"bizType":"eseller","domain":"tovrel.store"}`,
      `PATCH /stores/${STORE_ID}/settings {"bizType":"service","domain":"tovrel.shop"}`,
    ]);
    expect(said).toHaveLength(1);
  });

  test('Next again after going back sends no second create; a changed name or address is told', async () => {
    const f = flow();
    await f.createStore('Marundi Silks', 'marundisilksstore', 'tovrel.store');
    await expect(f.createStore('Marundi Silks', 'marundisilksstore', 'tovrel.store')).resolves.toBe(true);
    expect(said).toEqual([]);
    await f.createStore('Marundi Sarees', 'marundisilksstore', 'tovrel.store');
    // The flow compares with the created store: the title is back to the original here, and the
    // changed handle alone brings the second notice.
    await f.createStore('Marundi Silks', 'sarees', 'tovrel.store');
    expect(said).toEqual([
      [ALREADY_CREATED, false],
      [ALREADY_CREATED, false],
    ]);
    expect(sinceSignIn().filter((line) => line.startsWith('POST /stores'))).toHaveLength(1);
    expect(sinceSignIn().filter((line) => line.startsWith('PATCH'))).toHaveLength(4);
    expect(f.store?.title).toBe('Marundi Silks');
    // The store list holds the one store.
    expect((await client.fetchQuery(storesProvider)).map((s: Store) => s.id)).toEqual([STORE_ID]);
  });

  test('a refused create keeps no store, says why, and the next Next creates one', async () => {
    const f = flow();
    await expect(f.createStore('Marundi Silks', 'marundisilks', 'tovrel.store')).resolves.toBe(false);
    expect(said).toEqual([['That address is taken.', true]]);
    expect(f.store).toBeNull();
    await expect(f.createStore('Marundi Silks', 'marundisilksstore', 'tovrel.store')).resolves.toBe(true);
    expect(said).toHaveLength(1);
    expect(sinceSignIn().filter((line) => line.startsWith('POST /stores'))).toHaveLength(2);
  });

  test('the store list shows the new store as soon as it is created, also when the settings fail', async () => {
    // The subscription makes the list an active query. Invalidating reloads active queries by
    // default and just marks others stale, so without a subscriber the cache would keep the list
    // fetched below, from before the create.
    const watched = new QueryObserver(client, storesProvider);
    const stop = watched.subscribe(() => {});
    await client.fetchQuery(storesProvider);
    await failNext(`/stores/${STORE_ID}/settings`, { method: 'PATCH', status: 500 });
    await flow().createStore('Marundi Silks', 'marundisilksstore', 'tovrel.store');
    await settled();
    expect(client.getQueryData<Store[]>(storesProvider.queryKey)?.map((s) => s.id)).toEqual([STORE_ID]);
    stop();
  });
});

describe('the finish', () => {
  async function created(type = 'booking') {
    const f = flow();
    f.type = type;
    await f.createStore('Marundi Silks', 'marundisilksstore', 'tovrel.store');
    return f;
  }

  test('finishes the onboarding with the chosen type, closes the wizard and names the store, once', async () => {
    const f = await created('booking');
    // The finished flag is set before the first await, so the second call returns while the first
    // is still waiting for the service, and the third returns after it has ended.
    await Promise.all([f.finish(), f.finish()]);
    await f.finish();
    expect(sinceSignIn().filter((line) => line.includes('onboarding'))).toEqual([
      `POST /auth/onboarding/finish {"siteId":"${STORE_ID}","role":"booking","categories":[],"location":""}`,
    ]);
    expect([closed, done, said]).toEqual([1, [STORE_ID], []]);
  });

  test.each([
    ['the service refuses it', { status: 503, error: 'Onboarding is down.' }, 'Onboarding is down.'],
    // A reply without the user is no ApiException: the wizard's own sentence.
    ['the reply has no user', { status: 200 }, FINISH_FAILED],
  ])(
    '%s: the failure is said on the danger colour, and the wizard still ends with the store',
    async (_case, fault, message) => {
      const f = await created();
      await failNext('/auth/onboarding/finish', fault);
      await f.finish();
      expect([closed, done, said]).toEqual([1, [STORE_ID], [[message, true]]]);
    },
  );

  test('without a store nothing is sent and nobody hears of one', async () => {
    const f = flow();
    await f.finish();
    expect(sinceSignIn()).toEqual([]);
    // The wizard closes even so; done stays empty because there is no id to hand over.
    expect([closed, done]).toEqual([1, []]);
  });
});
