/*
 * Runs TokenStore against in-memory storage seeded with raw text, then checks what the store
 * answers and what it leaves under the storage keys. The tests move from single operations to
 * damaged stored text, then to the queue: overlapping calls, a failing write, and the order of
 * counting, telling and storing a token change. Each test builds its own storage and store, so no
 * state passes between them. Where timing matters, the storage calls are wrapped in timers to make
 * a missing wait visible.
 */
import { StoredAccount } from '../models/storedAccount';
import { memoryStorage, type KeyValueStorage } from './keyValueStorage';
import { TokenStore } from './tokenStore';

const acct = (id: string, token: string, more: Partial<StoredAccount> = {}) =>
  new StoredAccount({ id, token, ...more });
const listOf = (...accounts: StoredAccount[]) => JSON.stringify(accounts.map((a) => a.toJson()));

/**
 * Hands back the storage beside the store, so a test can compare the raw stored text as well as
 * the parsed accounts.
 */
function setup(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  return { storage, store: new TokenStore(storage) };
}

const ids = async (store: TokenStore) => (await store.accounts()).map((a) => a.id);

test('a fresh installation has no token and no accounts', async () => {
  const { store } = setup();
  expect(await store.read()).toBeUndefined();
  expect(await store.accounts()).toEqual([]);
});

describe('upsertAccount', () => {
  test('a new id is appended and its token becomes active', async () => {
    const { store, storage } = setup({ tovrel_accounts: listOf(acct('a', 'ta')) });
    await store.upsertAccount(acct('b', 'tb', { name: 'Ravi' }));
    expect(await ids(store)).toEqual(['a', 'b']);
    expect(await store.read()).toBe('tb');
    // Compares the exact text, which fixes the key order and shows that unset fields are written
    // as empty strings rather than left out.
    expect(storage.values.get('tovrel_accounts')).toBe(
      '[{"token":"ta","id":"a","mobile":"","name":"","businessName":"","logoUrl":""},' +
        '{"token":"tb","id":"b","mobile":"","name":"Ravi","businessName":"","logoUrl":""}]',
    );
  });

  test('a stored id keeps its place and keeps stored values the new record leaves empty', async () => {
    const stored = acct('a', 'old', {
      mobile: '98',
      name: 'Asha',
      businessName: 'Silks',
      logoUrl: 'https://x/l.png',
    });
    const { store } = setup({ tovrel_accounts: listOf(stored, acct('b', 'tb')) });
    // Only the token and name are filled in here, so mobile, title and logo must come from the
    // stored record, and the entry must stay at index 0.
    await store.upsertAccount(acct('a', 'new', { name: 'Asha R' }));
    const [first, second] = await store.accounts();
    expect(first).toEqual(
      acct('a', 'new', { mobile: '98', name: 'Asha R', businessName: 'Silks', logoUrl: 'https://x/l.png' }),
    );
    expect(second?.id).toBe('b');
    expect(await store.read()).toBe('new');
  });

  test('a logo that is not a web address is never written; a stored web logo stays', async () => {
    const { store, storage } = setup();
    // The list is empty, so this takes the append path, where the store pushes the record as
    // given; the check on the raw text covers what that record writes out.
    await store.upsertAccount(acct('a', 't', { logoUrl: 'data:image/png;base64,AAAA' }));
    expect(storage.values.get('tovrel_accounts')).not.toContain('data:');
    await store.updateAccountMeta('a', 'Silks', 'https://cdn/logo.png');
    // Both values count as empty here: the title is blank and the data URL is reduced to "", so
    // the stored pair survives.
    await store.updateAccountMeta('a', '', 'data:image/png;base64,BBBB');
    // The id now exists, so this goes through the merge path, which has its own logo filter.
    await store.upsertAccount(acct('a', 't', { logoUrl: 'javascript:alert(1)' }));
    expect((await store.accounts())[0]).toMatchObject({
      businessName: 'Silks',
      logoUrl: 'https://cdn/logo.png',
    });
  });
});

describe('updateAccountMeta', () => {
  test('an unknown id writes nothing', async () => {
    // Unreadable text reads as an empty list, so the id is not found and the update returns before
    // saving. A save would have replaced the text with "[]".
    const { store, storage } = setup({ tovrel_accounts: 'not json' });
    await store.updateAccountMeta('zz', 'Name', 'https://x/l.png');
    expect(storage.values.get('tovrel_accounts')).toBe('not json');
  });

  test('empty values keep the stored title and logo', async () => {
    const { store } = setup({
      tovrel_accounts: listOf(acct('a', 't', { businessName: 'Old', logoUrl: 'https://x/1.png' })),
    });
    await store.updateAccountMeta('a', 'New', '');
    expect((await store.accounts())[0]).toMatchObject({
      token: 't',
      businessName: 'New',
      logoUrl: 'https://x/1.png',
    });
  });
});

describe('removeAccount', () => {
  const three = listOf(acct('a', 'ta'), acct('b', 'tb'), acct('c', 'tc'));

  // After the name come the stored list, the active token, the id to remove, the token expected to
  // be active afterwards and the ids left. Removing "b" while "tb" is active leaves a and c;
  // neither owns "tb", so the first one's "ta" takes over. In the damaged list the 7 voids the
  // whole list, so no account remains to supply a token.
  test.each([
    ['the active account, two others left', three, 'tb', 'b', 'ta', ['a', 'c']],
    ['an account that is not the active one', three, 'tb', 'c', 'tb', ['a', 'b']],
    ['an id not stored, active token owned by none', three, 'stale', 'zz', 'ta', ['a', 'b', 'c']],
    ['the last account', listOf(acct('a', 'ta')), 'ta', 'a', undefined, []],
    ['from a damaged list', '[{"id":"a","token":"ta"}, 7]', 'ta', 'a', undefined, []],
  ])('removing %s', async (_name, list, active, id, expected, left) => {
    const { store, storage } = setup({ tovrel_accounts: list, tovrel_token: active });
    expect(await store.removeAccount(id)).toBe(expected);
    expect(await store.read()).toBe(expected);
    // With no account left the key itself must be gone, not kept with an empty value.
    expect(storage.values.has('tovrel_token')).toBe(expected !== undefined);
    expect(await ids(store)).toEqual(left);
  });
});

// One bad element discards the whole list, so the valid "a" beside the string "b" is not returned
// either.
test.each([
  ['not JSON', '{oops'],
  ['not a list', '{"id":"a"}'],
  ['a list with a non-object', '[{"id":"a"},"b"]'],
  ['empty text', ''],
])('stored accounts that are %s read as none', async (_name, text) => {
  expect(await setup({ tovrel_accounts: text }).store.accounts()).toEqual([]);
});

test('stored values are read as text, missing and null ones as empty', async () => {
  const { store } = setup({ tovrel_accounts: '[{"id":42,"token":"t","name":null,"mobile":9876543210}]' });
  expect((await store.accounts())[0]).toEqual(acct('42', 't', { mobile: '9876543210' }));
});

test('overlapping operations lose no account', async () => {
  // Every storage call takes a different while, so unordered read-change-writes would interleave.
  const base = memoryStorage();
  // The delays run 0, 7, 3, 10, 6, 2 ms and so on, so a later call often has a shorter wait than
  // an earlier one.
  let n = 0;
  const later = <T>(fn: () => Promise<T>) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(fn()), (n++ * 7) % 11));
  const slow: KeyValueStorage = {
    getItem: (k) => later(() => base.getItem(k)),
    setItem: (k, v) => later(() => base.setItem(k, v)),
    deleteItem: (k) => later(() => base.deleteItem(k)),
  };
  const store = new TokenStore(slow);
  await store.upsertAccount(acct('x', 'tx'));
  // Each call joins the queue as it is made, so the operations run in array order. When x is
  // removed the active token is already "tb", which b still owns, so it stays; c then makes "tc"
  // active, and the last update finds a already in the list.
  await Promise.all([
    store.upsertAccount(acct('a', 'ta')),
    store.updateAccountMeta('x', 'Shop X', ''),
    store.upsertAccount(acct('b', 'tb')),
    store.removeAccount('x'),
    store.upsertAccount(acct('c', 'tc')),
    store.updateAccountMeta('a', 'Shop A', ''),
  ]);
  expect(await store.accounts()).toEqual([
    acct('a', 'ta', { businessName: 'Shop A' }),
    acct('b', 'tb'),
    acct('c', 'tc'),
  ]);
  expect(await store.read()).toBe('tc');
});

test('a failed operation does not stop the ones queued after it', async () => {
  const storage = memoryStorage();
  const store = new TokenStore(storage);
  const setItem = storage.setItem;
  // Fails once and puts the real method back, so only the first write is refused: the one saving
  // the list with a.
  storage.setItem = () => {
    storage.setItem = setItem;
    return Promise.reject(new Error('full'));
  };
  const failing = store.upsertAccount(acct('a', 'ta'));
  // Queued before the first failure is awaited, so it is already waiting behind the failing
  // operation.
  const next = store.upsertAccount(acct('b', 'tb'));
  await expect(failing).rejects.toThrow('full');
  await next;
  expect(await ids(store)).toEqual(['b']);
});

describe('changes of the active token', () => {
  test('each change is counted and told before the new token is stored; the same token is no change', async () => {
    const { store, storage } = setup({ tovrel_accounts: listOf(acct('a', 'ta'), acct('b', 'tb')) });
    const seen: (string | undefined)[] = [];
    // Records the token in storage at the moment of the call, which reveals whether the listener
    // runs before or after the new one is stored.
    store.onActiveChange(() => seen.push(storage.values.get('tovrel_token')));
    await store.write('ta');
    await store.upsertAccount(acct('a', 'ta')); // the active one again
    await store.deleteTokenIf('tb'); // not the active one
    await store.upsertAccount(acct('b', 'tb'));
    // b owns the active token, so removing it falls back to "ta", which counts as the third
    // change.
    await store.removeAccount('b');
    await store.deleteTokenIf('ta');
    // Each listener call saw the token from before the change.
    expect(seen).toEqual([undefined, 'ta', 'tb', 'ta']);
    expect(store.generation).toBe(4);
  });

  test('a read waits for the writes queued before it', async () => {
    const base = memoryStorage({ tovrel_token: 'old' });
    const slow: KeyValueStorage = {
      ...base,
      // Only writing is slow; reading stays immediate, so a read that skipped the queue would
      // return "old".
      setItem: (k, v) => new Promise((resolve) => setTimeout(() => resolve(base.setItem(k, v)), 20)),
    };
    const store = new TokenStore(slow);
    // Left unawaited so that the read below is made while the write is still pending.
    void store.write('new');
    expect(await store.read()).toBe('new');
  });
});
