import type { QueryClient } from '@tanstack/react-query';
import { QueryObserver } from '@tanstack/react-query';
import { createStandIn, type StandIn } from '../../server/standIn';
import { memoryStorage } from '../data/keyValueStorage';
import type { Store } from '../models/store';
import { accountsProvider, authController, authControllerProvider } from './auth';
import { createQueryClient } from './queryClient';
import { keys } from './queryKeys';
import { authRepoProvider, configureSession, tokenStoreProvider } from './session';
import { activeStoreProvider, negotiationsProvider, selectedStoreIdProvider, storesProvider } from './stores';
import { partnersProvider, storeSettingsProvider } from './storeData';

const OTP = '135790';
const ASHA = '9876543210';
const RAVI = '9123456780';

let standIn: StandIn;
let base: string;
let storage: ReturnType<typeof memoryStorage>;
let client: QueryClient;

beforeAll(async () => {
  process.env.STANDIN_QUIET = '1';
  standIn = createStandIn({ otp: OTP });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  storage = memoryStorage();
  configureSession({ storage, apiBase: base });
  client = createQueryClient();
  selectedStoreIdProvider.getState().set(null);
});
afterEach(() => client.clear());

const controller = () => authController(client);
const user = () => client.getQueryData(keys.auth);
const storedIds = async () => (await tokenStoreProvider().accounts()).map((a) => a.id);
const activeToken = () => tokenStoreProvider().read();

async function signIn(phone: string) {
  const u = await authRepoProvider().verifyLoginOtp({ code: OTP, phone });
  await controller().adopt(u);
  return u;
}

/** Keeps the store list watched, as the root switch does once a user is signed in. */
function watchStores() {
  const observer = new QueryObserver(client, storesProvider);
  const stop = observer.subscribe(() => {});
  return { stop, next: () => client.fetchQuery({ ...storesProvider, staleTime: 0 }) };
}

describe('account flows', () => {
  test('a fresh start is signed out without a request', async () => {
    await expect(client.fetchQuery(authControllerProvider)).resolves.toBeNull();
    expect(standIn.log.filter((r) => r.path.endsWith('/me'))).toHaveLength(0);
  });

  test('sign in, add a second account, switch back, sign out each', async () => {
    const stores = watchStores();
    await signIn(ASHA);
    expect(user()).toMatchObject({ id: 'u_asha' });
    expect(await storedIds()).toEqual(['u_asha']);
    const ashaToken = await activeToken();
    expect((await stores.next()).map((s: Store) => s.id)).toEqual(['s_marundi', 's_chai']);

    // A second account: the first account's store data is dropped.
    client.setQueryData(keys.storeSettings('s_marundi'), { site: {} });
    await signIn(RAVI);
    expect(user()).toMatchObject({ id: 'u_ravi' });
    expect(await storedIds()).toEqual(['u_asha', 'u_ravi']);
    expect(client.getQueryData(keys.storeSettings('s_marundi'))).toBeUndefined();
    expect((await stores.next()).map((s: Store) => s.id)).toEqual(['s_ravi']);

    // Switch back to the first account.
    const asha = (await tokenStoreProvider().accounts())[0]!;
    await controller().switchTo(asha);
    expect(user()).toMatchObject({ id: 'u_asha' });
    expect(await activeToken()).toBe(ashaToken);

    // Sign out the active one: the other stored account takes over.
    await controller().logout();
    expect(user()).toMatchObject({ id: 'u_ravi' });
    expect(await storedIds()).toEqual(['u_ravi']);

    // Sign out the last one: nobody is signed in and no token is left.
    await controller().logout();
    expect(user()).toBeNull();
    expect(await storedIds()).toEqual([]);
    expect(await activeToken()).toBeFalsy();
    stores.stop();
  });

  test('a rejected stored token signs out but keeps the account', async () => {
    await signIn(ASHA);
    await fetch(`${base}/__test/reset`, { method: 'POST' }); // the service forgets every token
    await expect(client.fetchQuery({ ...authControllerProvider, staleTime: 0 })).resolves.toBeNull();
    expect(await activeToken()).toBeFalsy();
    expect(await storedIds()).toEqual(['u_asha']);
  });

  test('a switch that fails for another reason keeps the previous account active', async () => {
    await signIn(ASHA);
    const ashaToken = await activeToken();
    await signIn(RAVI);
    const ravi = (await tokenStoreProvider().accounts())[1]!;
    await controller().switchTo((await tokenStoreProvider().accounts())[0]!);
    await fetch(`${base}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/mobile/me', status: 503 }),
    });
    await expect(controller().switchTo(ravi)).rejects.toMatchObject({ statusCode: 503 });
    expect(await activeToken()).toBe(ashaToken);
    expect(user()).toMatchObject({ id: 'u_asha' });
  });

  test('noteActiveStore writes only a change, and refreshAllAccounts picks up store titles', async () => {
    await signIn(ASHA);
    await client.fetchQuery(accountsProvider);
    await controller().refreshAllAccounts();
    expect((await tokenStoreProvider().accounts())[0]).toMatchObject({ businessName: 'Marundi Silks' });
    const spy = jest.spyOn(client, 'invalidateQueries');
    await controller().noteActiveStore('Marundi Silks', '');
    expect(spy).not.toHaveBeenCalled();
    await controller().noteActiveStore('Chai Corner', '');
    expect(spy).toHaveBeenCalledWith({ queryKey: keys.accounts });
    expect((await tokenStoreProvider().accounts())[0]).toMatchObject({ businessName: 'Chai Corner' });
  });
});

describe('active store', () => {
  test('follows the choice, falls back to the first store, and is none without stores', async () => {
    await signIn(ASHA);
    await client.fetchQuery(storesProvider);
    expect(activeStoreProvider(client)?.id).toBe('s_marundi');
    selectedStoreIdProvider.getState().set('s_chai');
    expect(activeStoreProvider(client)?.id).toBe('s_chai');
    selectedStoreIdProvider.getState().set('s_gone');
    expect(activeStoreProvider(client)?.id).toBe('s_marundi');
    client.setQueryData(keys.stores, []);
    expect(activeStoreProvider(client)).toBeNull();
  });

  test('a store list that failed without an earlier list raises its failure', async () => {
    await expect(client.fetchQuery(storesProvider)).rejects.toBeTruthy(); // no token: 401
    expect(() => activeStoreProvider(client)).toThrow();
  });
});

describe('lifetimes', () => {
  test('a kept value outlives its watchers; a network list is dropped when unwatched', async () => {
    await signIn(ASHA);
    const watchOnce = async (options: {
      queryKey: readonly unknown[];
      queryFn?: unknown;
      gcTime?: number;
    }) => {
      const observer = new QueryObserver(client, options as never);
      const stop = observer.subscribe(() => {});
      await observer.refetch();
      stop();
    };
    await watchOnce(storeSettingsProvider('s_marundi'));
    await watchOnce(partnersProvider('s_marundi'));
    await new Promise((r) => setTimeout(r, 10));
    expect(client.getQueryData(keys.storeSettings('s_marundi'))).toBeDefined();
    expect(client.getQueryData(keys.partners('s_marundi'))).toBeUndefined();
  });

  test('a kept value loads once, and again for its next watcher after an invalidation while unwatched', async () => {
    await signIn(ASHA);
    const requests = () => standIn.log.filter((r) => r.path.endsWith('/stores/s_marundi/settings')).length;
    const watch = async () => {
      const observer = new QueryObserver(client, storeSettingsProvider('s_marundi'));
      const stop = observer.subscribe(() => {});
      await new Promise((r) => setTimeout(r, 50));
      stop();
    };
    await watch();
    await watch();
    expect(requests()).toBe(1);
    await client.invalidateQueries({ queryKey: storeSettingsProvider('s_marundi').queryKey });
    expect(requests()).toBe(1);
    await watch();
    expect(requests()).toBe(2);
  });

  test('the threads reload whenever the active store changes, also back to an earlier one', async () => {
    await signIn(ASHA);
    const loads = (siteId: string) =>
      standIn.log.filter((r) => r.path.endsWith('/negotiations') && r.query.siteId === siteId).length;
    const settle = () => new Promise((r) => setTimeout(r, 50));
    const observer = new QueryObserver(client, negotiationsProvider('s_marundi'));
    const stop = observer.subscribe(() => {});
    await settle();
    observer.setOptions(negotiationsProvider('s_chai'));
    await settle();
    expect(observer.getCurrentResult().data).toBeDefined();
    observer.setOptions(negotiationsProvider('s_marundi'));
    await settle();
    stop();
    expect([loads('s_marundi'), loads('s_chai')]).toEqual([2, 1]);
  });
});
