import type { QueryClient } from '@tanstack/react-query';
import { QueryObserver } from '@tanstack/react-query';
import type { LoggedRequest } from '../../server/standIn';
import { createStandIn, type StandIn } from '../../server/standIn';
import { memoryStorage } from '../data/keyValueStorage';
import type { AppUser } from '../models/appUser';
import type { Store } from '../models/store';
import { accountsProvider, authController, authControllerProvider } from './auth';
import { createQueryClient } from './queryClient';
import { keys } from './queryKeys';
import { authRepoProvider, configureSession, tokenStoreProvider } from './session';
import { activeStoreProvider, negotiationsProvider, selectedStoreIdProvider, storesProvider } from './stores';
import { partnersProvider, productsProvider, storeSettingsProvider } from './storeData';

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
  // Port 0 lets the system pick a free port, so the base address is known only once listening has
  // begun.
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // Several tests compare exact request counts over the whole log, so they rely on each test
  // starting from a reset service.
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  storage = memoryStorage();
  // This comes before any controller is made: an AuthController takes its token store and hooks
  // into the API when it is constructed.
  configureSession({ storage, apiBase: base });
  client = createQueryClient();
  // The chosen store lives outside the query client, so a new client alone would leave the
  // previous test's choice in place.
  selectedStoreIdProvider.getState().set(null);
});
afterEach(() => client.clear());

/**
 * Looked up on each call rather than held, because every test has a new client and the controller
 * belongs to its client.
 */
const controller = () => authController(client);
/**
 * Reads the cache without loading: undefined means nothing was loaded yet, null means signed out.
 */
const user = () => client.getQueryData(keys.auth);
const storedIds = async () => (await tokenStoreProvider().accounts()).map((a) => a.id);
const activeToken = () => tokenStoreProvider().read();

/**
 * Signs in by the same two steps as the app. Verifying the code stores the new token and returns
 * the user; adopt then clears what the previous account loaded, records the account and sets the
 * user. The order matters, because adopt reads the active token to build the stored account.
 */
async function signIn(phone: string) {
  const u = await authRepoProvider().verifyLoginOtp({ code: OTP, phone });
  await controller().adopt(u);
  return u;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** Waits until no cached value is loading. */
async function settle() {
  // Gives loads that are about to start time to be counted. Without this pause isFetching could
  // still be 0 and the loop would end at once.
  await sleep(10);
  while (client.isFetching() > 0) await sleep(10);
}
/**
 * Reads the stored list afresh on each call, so the token and titles are current. The id has to be
 * stored: the assertion only quiets the type checker.
 */
const account = async (id: string) => (await tokenStoreProvider().accounts()).find((a) => a.id === id)!;
const post = (path: string, body: object) =>
  fetch(base + path, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

/** The store a logged request is about ("" when none): a "/stores/<id>" path or a "siteId" query. */
const storeOf = (r: LoggedRequest) =>
  decodeURIComponent(/^\/api\/mobile\/stores\/([^/]+)/.exec(r.path)?.[1] ?? '') || (r.query.siteId ?? '');

/** Requests about one account's store that carried another account's token. */
function crossedRequests() {
  const { tokens, stores } = standIn.state();
  return standIn.log.filter((r) => {
    const siteId = storeOf(r);
    const token = /^Bearer (.+)$/.exec(r.headers.authorization ?? '')?.[1];
    // A request that names no store or carries no token cannot cross accounts. Reading the store
    // list is such a case, as its path has no id after it.
    if (!siteId || !token) return false;
    // Compares the store's owner with the user the token belongs to. A request for s_marundi sent
    // with u_ravi's token gives u_asha against u_ravi and is reported. A token the service no
    // longer knows also counts when the store has an owner.
    return stores.find((s) => s.id === siteId)?.owner !== tokens.get(token);
  });
}

/** Keeps the store list watched, as the root switch does once a user is signed in. */
function watchStores() {
  // The subscription keeps the list active, which is what makes resetQueries load it again after
  // an account change. With staleTime 0, next starts a load or joins the one under way instead of
  // settling for the cached list.
  const observer = new QueryObserver(client, storesProvider);
  const stop = observer.subscribe(() => {});
  return { stop, next: () => client.fetchQuery({ ...storesProvider, staleTime: 0 }) };
}

describe('account flows', () => {
  test('a fresh start is signed out without a request', async () => {
    // With no stored token the user comes back as null straight away, which the absence of any
    // request for the user confirms.
    await expect(client.fetchQuery(authControllerProvider)).resolves.toBeNull();
    expect(standIn.log.filter((r) => r.path.endsWith('/me'))).toHaveLength(0);
  });

  test('sign in, add a second account, switch back, sign out each', async () => {
    // Watching starts before anyone is signed in, so the first load has no token. The reset inside
    // adopt loads the list again once there is one.
    const stores = watchStores();
    await signIn(ASHA);
    expect(user()).toMatchObject({ id: 'u_asha' });
    expect(await storedIds()).toEqual(['u_asha']);
    const ashaToken = await activeToken();
    expect((await stores.next()).map((s: Store) => s.id)).toEqual(
      expect.arrayContaining(['s_marundi', 's_chai']),
    );

    // A second account: the first account's store data is dropped.
    client.setQueryData(keys.storeSettings('s_marundi'), { site: {} });
    await signIn(RAVI);
    expect(user()).toMatchObject({ id: 'u_ravi' });
    // Accounts are kept in the order they signed in. The steps below rely on this when they pick
    // an account by index.
    expect(await storedIds()).toEqual(['u_asha', 'u_ravi']);
    expect(client.getQueryData(keys.storeSettings('s_marundi'))).toBeUndefined();
    expect((await stores.next()).map((s: Store) => s.id)).toEqual(['s_ravi']);

    // Switch back to the first account.
    const asha = (await tokenStoreProvider().accounts())[0]!;
    await controller().switchTo(asha);
    expect(user()).toMatchObject({ id: 'u_asha' });
    // Switching writes back the token kept since the first sign-in, so no new code is needed.
    expect(await activeToken()).toBe(ashaToken);

    // Sign out the active one: the other stored account takes over.
    await controller().logout();
    // The cached user gives logout an id, so it takes the same path as signOutAccount:
    // removeAccount makes the next account active, and that account's user is loaded and set.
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
    // adopt has just cached a user, so staleTime 0 is what makes this ask the service again.
    await expect(client.fetchQuery({ ...authControllerProvider, staleTime: 0 })).resolves.toBeNull();
    expect(await activeToken()).toBeFalsy();
    // A plain reload of the user gives up the token but leaves the account list alone. Removing
    // the account is the work of sessionRefused, which does nothing while the user is being
    // loaded.
    expect(await storedIds()).toEqual(['u_asha']);
  });

  test('a switch that fails for another reason keeps the previous account active', async () => {
    await signIn(ASHA);
    const ashaToken = await activeToken();
    await signIn(RAVI);
    const ravi = (await tokenStoreProvider().accounts())[1]!;
    // Makes u_asha active again, so that the failing switch below has an account to return to
    // other than its target.
    await controller().switchTo((await tokenStoreProvider().accounts())[0]!);
    await fetch(`${base}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/mobile/me', status: 503 }),
    });
    await expect(controller().switchTo(ravi)).rejects.toMatchObject({ statusCode: 503 });
    // By this point u_ravi's token has been written and taken back. The failed load sends
    // _switchTo into its catch, which restores the earlier token and then the earlier user, so the
    // two agree.
    expect(await activeToken()).toBe(ashaToken);
    expect(user()).toMatchObject({ id: 'u_asha' });
  });

  test('noteActiveStore writes only a change, and refreshAllAccounts picks up store titles', async () => {
    await signIn(ASHA);
    await client.fetchQuery(accountsProvider);
    await controller().refreshAllAccounts();
    // Signing in stores an empty title. The refresh fills it in by asking for the store's title
    // with each account's own token.
    expect((await tokenStoreProvider().accounts())[0]).toMatchObject({ businessName: 'Marundi Silks' });
    // The spy is set after the refresh, whose own invalidation would otherwise be counted.
    const spy = jest.spyOn(client, 'invalidateQueries');
    await controller().noteActiveStore('Marundi Silks', '');
    // Title and logo both equal what is stored, so the method returns before it writes or
    // invalidates.
    expect(spy).not.toHaveBeenCalled();
    await controller().noteActiveStore('Chai Corner', '');
    expect(spy).toHaveBeenCalledWith({ queryKey: keys.accounts });
    expect((await tokenStoreProvider().accounts())[0]).toMatchObject({ businessName: 'Chai Corner' });
  });
});

describe('active store', () => {
  test('follows the choice, falls back to the first store, and is none without stores', async () => {
    await signIn(ASHA);
    // The active store is worked out from the cached list, so the list has to be loaded first.
    await client.fetchQuery(storesProvider);
    expect(activeStoreProvider(client)?.id).toBe('s_marundi');
    selectedStoreIdProvider.getState().set('s_chai');
    expect(activeStoreProvider(client)?.id).toBe('s_chai');
    // An id that is not in the list counts as no choice, and the first store is used.
    selectedStoreIdProvider.getState().set('s_gone');
    expect(activeStoreProvider(client)?.id).toBe('s_marundi');
    client.setQueryData(keys.stores, []);
    expect(activeStoreProvider(client)).toBeNull();
  });

  test('a store list that failed without an earlier list raises its failure', async () => {
    await expect(client.fetchQuery(storesProvider)).rejects.toBeTruthy(); // no token: 401
    // Raising the failure keeps a list that could not be loaded apart from an empty one, which
    // gives null in the test above.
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
    // An unwatched value is removed by a timer, not by the unsubscribe call itself, so the timer
    // needs a moment to run.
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
      await settle();
      stop();
    };
    await watch();
    await watch();
    // The second watcher found the value still cached and fresh, so it sent nothing.
    expect(requests()).toBe(1);
    await client.invalidateQueries({ queryKey: storeSettingsProvider('s_marundi').queryKey });
    // Invalidation reloads only watched values. This one has no watcher, so it is just marked
    // stale, and the next watcher triggers the second request.
    expect(requests()).toBe(1);
    await watch();
    expect(requests()).toBe(2);
  });

  test('the threads reload whenever the active store changes, also back to an earlier one', async () => {
    await signIn(ASHA);
    const loads = (siteId: string) =>
      standIn.log.filter((r) => r.path.endsWith('/negotiations') && r.query.siteId === siteId).length;
    const observer = new QueryObserver(client, negotiationsProvider('s_marundi'));
    const stop = observer.subscribe(() => {});
    await settle();
    // Moves the same observer to another store's key, as a screen does when the active store
    // changes, which leaves the earlier store's threads unwatched.
    observer.setOptions(negotiationsProvider('s_chai'));
    await settle();
    expect(observer.getCurrentResult().data).toBeDefined();
    observer.setOptions(negotiationsProvider('s_marundi'));
    await settle();
    stop();
    // s_marundi is loaded at the start and again on the return, s_chai once in between, hence 2
    // and 1.
    expect([loads('s_marundi'), loads('s_chai')]).toEqual([2, 1]);
  });
});

describe('what each account change drops', () => {
  // Asha's store data is loaded, a store is chosen and the account list is read; then the change.
  test.each([
    ['adopt: a further account signs in', [ASHA], () => signIn(RAVI), 'u_ravi', ['s_ravi']],
    [
      'switchTo',
      [RAVI, ASHA],
      async () => controller().switchTo(await account('u_ravi')),
      'u_ravi',
      ['s_ravi'],
    ],
    [
      'signOutAccount with an account left',
      [RAVI, ASHA],
      () => controller().signOutAccount('u_asha'),
      'u_ravi',
      ['s_ravi'],
    ],
    ['logout of the last account', [ASHA], () => controller().logout(), null, undefined],
  ])('%s', async (_name, phones, change, userAfter, storesAfter) => {
    // The last phone to sign in is the active account: [RAVI, ASHA] leaves u_asha signed in with
    // u_ravi stored beside it.
    for (const phone of phones) await signIn(phone);
    const stores = watchStores();
    await settle();
    // Chosen only after the sign-ins, since each of them clears the choice.
    selectedStoreIdProvider.getState().set('s_chai');
    await client.fetchQuery(storeSettingsProvider('s_chai'));
    // The list must be in the cache before the change, or there would be no entry to carry the
    // invalidated mark. Nothing watches it, so the mark stays until the check below.
    await client.fetchQuery(accountsProvider);

    await change();
    await settle();
    const after = client.getQueryData<AppUser | null>(keys.auth);
    // In the last row nobody is left. The store list must then stay undefined although it is
    // watched, because loading it would mean asking without a token.
    expect(after?.id ?? null).toBe(userAfter);
    // The store list is the new account's, loaded again for the screen watching it.
    expect(client.getQueryData<Store[]>(keys.stores)?.map((s) => s.id)).toEqual(storesAfter);
    expect(client.getQueryData(keys.storeSettings('s_chai'))).toBeUndefined();
    expect(selectedStoreIdProvider.getState().id).toBeNull();
    expect(client.getQueryState(keys.accounts)?.isInvalidated).toBe(true);
    expect(crossedRequests()).toEqual([]);
    stores.stop();
  });

  test('refreshAllAccounts invalidates the account list only when a title or logo changed', async () => {
    await signIn(ASHA);
    await client.fetchQuery(accountsProvider);
    await controller().refreshAllAccounts();
    expect(client.getQueryState(keys.accounts)?.isInvalidated).toBe(true);
    // Reading the list again clears the mark, so the second refresh, which finds the same titles,
    // can be seen to leave it at false.
    await client.fetchQuery(accountsProvider);
    await controller().refreshAllAccounts();
    expect(client.getQueryState(keys.accounts)?.isInvalidated).toBe(false);
  });

  test('a sign-out whose next account fails to load drops the old user and reloads the next one', async () => {
    await signIn(ASHA);
    await signIn(RAVI);
    const ashaToken = (await account('u_asha')).token;
    // Keeps the user watched, so the invalidation made after the failure really loads the next
    // account's user.
    const auth = new QueryObserver(client, authControllerProvider).subscribe(() => {});
    await client.fetchQuery(storeSettingsProvider('s_ravi'));
    await client.fetchQuery(accountsProvider);
    await post('/__test/fail', { path: '/api/mobile/me', status: 503 });
    await expect(controller().logout()).rejects.toMatchObject({ statusCode: 503 });
    // The account was removed before the next user was asked for, so the failure does not undo the
    // sign-out: u_ravi is gone and u_asha's token is already active.
    expect(await storedIds()).toEqual(['u_asha']);
    expect(await activeToken()).toBe(ashaToken);
    expect(client.getQueryData(keys.storeSettings('s_ravi'))).toBeUndefined();
    expect(client.getQueryState(keys.accounts)?.isInvalidated).toBe(true);
    await settle();
    // The failed sign-out set the user to null and invalidated it. The watcher's reload gets
    // through this time and shows u_asha.
    expect(user()).toMatchObject({ id: 'u_asha' });
    auth();
  });

  test('on a failed start, noteActiveStore does nothing and logout still signs out', async () => {
    await signIn(ASHA);
    await post('/__test/fail', { path: '/api/mobile/me', status: 503 });
    // Imitates a restart: the cached user is gone while the token and the stored account remain.
    client.clear();
    await expect(client.fetchQuery(authControllerProvider)).rejects.toMatchObject({ statusCode: 503 });
    await client.fetchQuery(accountsProvider);
    await controller().noteActiveStore('Another title', '');
    // The user's value holds an error and no data, so finding the current id throws and
    // noteActiveStore returns before it writes.
    expect((await account('u_asha')).businessName).toBe('');
    expect(client.getQueryState(keys.accounts)?.isInvalidated).toBe(false);
    // Puts a list in the cache so that its removal by logout can be seen.
    client.setQueryData(keys.stores, []);
    // logout swallows the same error and goes on without an id: it signs out through the
    // repository, then drops the account's values and sets the user to null.
    await controller().logout();
    expect(user()).toBeNull();
    expect(await activeToken()).toBeFalsy();
    expect(client.getQueryData(keys.stores)).toBeUndefined();
    expect(client.getQueryState(keys.accounts)?.isInvalidated).toBe(true);
  });
});

describe('reloads and switches', () => {
  test('every reload of the user updates the stored account, after a switch too', async () => {
    await signIn(ASHA);
    await signIn(RAVI);
    // The root watches the user; the store panel's save invalidates it after the switch.
    const auth = new QueryObserver(client, authControllerProvider).subscribe(() => {});
    await controller().switchTo(await account('u_asha'));
    await post('/__test/user', { id: 'u_asha', name: 'Asha Raman', phone: '9876500000' });
    // The user is watched, so this reloads it through build, which writes the new name and phone
    // to the stored account as well.
    await client.invalidateQueries({ queryKey: keys.auth });
    await settle();
    expect(await account('u_asha')).toMatchObject({ name: 'Asha Raman', mobile: '9876500000' });
    auth();
  });

  test("no request for one account's store goes out with another account's token", async () => {
    await signIn(RAVI);
    await signIn(ASHA);
    const stores = watchStores();
    await settle();
    // The dashboard's reads of Asha's store, and a page left open on it (the store panel).
    const providers = [productsProvider, storeSettingsProvider, partnersProvider, negotiationsProvider];
    const dashboard = providers.map((p) => new QueryObserver<unknown>(client, p('s_marundi') as never));
    const stops = dashboard.map((o) => o.subscribe(() => {}));
    const leftOpen = new QueryObserver(client, storeSettingsProvider('s_chai')).subscribe(() => {});
    await settle();
    // Asha's reads are asked again just as the switch begins, so some are under way across it.
    void client.invalidateQueries({ predicate: (q) => q.queryKey[1] === 's_marundi' });
    const switched = controller().switchTo(await account('u_ravi'));
    await switched;
    // The observers still point at stores of the account just left. This gives any request they
    // cause time to reach the log before they move on.
    await settle();
    // The dashboard follows the new active store.
    dashboard.forEach((o, i) => o.setOptions(providers[i]!('s_ravi') as never));
    await settle();
    expect(client.getQueryData<Store[]>(keys.stores)?.map((s) => s.id)).toEqual(['s_ravi']);
    // Shows that the new account's store was really asked for, so the empty result below does not
    // come from a log without store requests.
    expect(standIn.log.some((r) => storeOf(r) === 's_ravi')).toBe(true);
    expect(crossedRequests()).toEqual([]);
    [...stops, leftOpen, stores.stop].forEach((stop) => stop());
  });
  test("a read in the moment between a sign-in's new token and its adoption is not sent with it", async () => {
    await signIn(ASHA);
    const stores = watchStores();
    const products = new QueryObserver(client, productsProvider('s_marundi')).subscribe(() => {});
    await settle();
    // A further account signs in above the dashboard; a read of Asha's store lands before adopt.
    const ravi = await authRepoProvider().verifyLoginOtp({ code: OTP, phone: RAVI });
    // The new token is already active while the cached user is still u_asha. The invalidation
    // makes the products watcher ask again in exactly this gap.
    await client.invalidateQueries({ queryKey: keys.products('s_marundi') });
    await controller().adopt(ravi);
    await settle();
    expect(crossedRequests()).toEqual([]);
    [products, stores.stop].forEach((stop) => stop());
  });
});

describe('a session the service ends', () => {
  /** Asha's dashboard is open: the user and the store list watched, the products read. */
  async function dashboardOpen() {
    const auth = new QueryObserver(client, authControllerProvider).subscribe(() => {});
    // As the root does, the store list is watched only while someone is signed in.
    const stores = new QueryObserver(client, { ...storesProvider, enabled: () => user() != null });
    const unwatch = stores.subscribe(() => {});
    const products = new QueryObserver(client, productsProvider('s_marundi')).subscribe(() => {});
    await settle();
    return () => [auth, unwatch, products].forEach((stop) => stop());
  }
  // Lists the requests from a position in the log onwards as method and path, so a test can
  // compare their number and order at once.
  const since = (from: number) => standIn.log.slice(from).map((r) => `${r.method} ${r.path}`);

  test.each([
    ['the only account: nobody is signed in', [ASHA], null, []],
    ['with another account stored: it takes over', [RAVI, ASHA], 'u_ravi', ['u_ravi']],
  ])('%s', async (_name, phones, userAfter, accountsAfter) => {
    for (const phone of phones) await signIn(phone);
    const close = await dashboardOpen();
    // Ends the session on the service alone; the device still holds the token and learns of it
    // from its next request.
    await post('/__test/revoke', { userId: 'u_asha' });
    // Taken once the dashboard has loaded, so only the requests caused by the refusal are
    // compared.
    const from = standIn.log.length;
    // The refused read calls sessionRefused, which asks for the user once. The answer is nobody
    // and the token is deleted, so the account is signed out and the next one, if stored, takes
    // over.
    await client.invalidateQueries({ queryKey: keys.products('s_marundi') }); // the next read
    // One refused read, one check of the user, then the next account's user and stores: no loop.
    const expected = ['GET /api/mobile/products', 'GET /api/mobile/me'];
    if (userAfter) expected.push('GET /api/mobile/me', 'GET /api/mobile/stores');
    // A loaded machine may take a while for the takeover; wait for it, then a moment for any loop.
    for (const until = Date.now() + 5000; since(from).length < expected.length && Date.now() < until;) {
      await sleep(20);
    }
    await settle();
    await sleep(100);
    expect((user() as AppUser | null)?.id ?? null).toBe(userAfter);
    expect(await storedIds()).toEqual(accountsAfter);
    // Comparing the whole list also rules out extra requests: the products of s_marundi are still
    // watched here, yet must not be asked for again.
    expect(since(from)).toEqual(expected);
    close();
  });

  test('one endpoint refusing fails that read and keeps the user signed in', async () => {
    await signIn(ASHA);
    const close = await dashboardOpen();
    // Only the products path refuses; the user can still be read with the same token, and that is
    // how the controller tells the two cases apart.
    await post('/__test/fail', { path: '/api/mobile/products', status: 401 });
    const from = standIn.log.length;
    await client.invalidateQueries({ queryKey: keys.products('s_marundi') });
    await settle();
    await sleep(100);
    expect(user()).toMatchObject({ id: 'u_asha' });
    expect(client.getQueryState(keys.products('s_marundi'))?.status).toBe('error');
    // The check finds the user still valid and stores it again without reloading the products, so
    // the refusal ends after two requests.
    expect(since(from)).toEqual(['GET /api/mobile/products', 'GET /api/mobile/me']);
    close();
  });
});
