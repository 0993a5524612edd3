import { AppUser } from '../models/appUser';
import { HandleCheck, HandleStatus } from '../models/handleCheck';
import { StoredAccount } from '../models/storedAccount';
import { Api } from './api';
import { ApiException } from './apiException';
import { AuthRepository } from './authRepository';
import { memoryStorage } from './keyValueStorage';
import { startTestServer, type TestServer } from './testServer';
import { TokenStore } from './tokenStore';

const user = { id: 'u1', name: 'Asha', role: 'wholesaler', phone: '9876543210' };
const asha = AppUser.fromJson(user);

let server: TestServer;
let storage: ReturnType<typeof memoryStorage>;
let tokens: TokenStore;
let repo: AuthRepository;

beforeEach(async () => {
  server = await startTestServer();
  // One reply that serves every routine; tests that need another set their own.
  server.answer({ body: { token: 'issued', user, status: 'available', stores: [] } });
  storage = memoryStorage({ tovrel_token: 'active' });
  tokens = new TokenStore(storage);
  repo = new AuthRepository(new Api(tokens, { base: server.base }), tokens);
});
afterEach(() => server.close());

const routines: [
  string,
  string,
  string,
  Record<string, string>,
  object | undefined,
  (r: AuthRepository) => Promise<unknown>,
][] = [
  ['sendLoginOtp', 'POST', '/auth/otp', {}, { phone: '98' }, (r) => r.sendLoginOtp('98')],
  [
    'verifyLoginOtp',
    'POST',
    '/auth/otp/verify',
    {},
    { phone: '98', code: '1234' },
    (r) => r.verifyLoginOtp({ code: '1234', phone: '98' }),
  ],
  ['currentUser', 'GET', '/me', {}, undefined, (r) => r.currentUser()],
  [
    'checkHandle',
    'GET',
    '/auth/check-subdomain',
    { handle: 'my shop&x' },
    undefined,
    (r) => r.checkHandle('my shop&x'),
  ],
  [
    'finishOnboarding',
    'POST',
    '/auth/onboarding/finish',
    {},
    { siteId: 's1', role: 'reseller', categories: [], location: '' },
    (r) => r.finishOnboarding({ role: 'reseller', siteId: 's1' }),
  ],
  ['sendResetOtp', 'POST', '/me/password/otp', {}, {}, (r) => r.sendResetOtp()],
  ['sendPhoneChangeOtp', 'POST', '/me/phone/otp', {}, { phone: '91' }, (r) => r.sendPhoneChangeOtp('91')],
  [
    'changePhoneWithOtp',
    'PATCH',
    '/me/phone/otp',
    {},
    { phone: '91', code: '11', currentCode: '22' },
    (r) => r.changePhoneWithOtp({ code: '11', currentCode: '22', phone: '91' }),
  ],
  [
    'changePhoneWithOtp without a current code',
    'PATCH',
    '/me/phone/otp',
    {},
    { phone: '91', code: '11' },
    (r) => r.changePhoneWithOtp({ code: '11', currentCode: '', phone: '91' }),
  ],
];

test.each(routines)('%s sends %s %s', async (_name, method, path, query, body, call) => {
  await call(repo);
  const got = server.last();
  expect({ method: got.method, path: got.path, query: got.query }).toEqual({
    method,
    path: `/api/mobile${path}`,
    query,
  });
  // Body keys go in a fixed order, so compare the text.
  expect(got.raw).toBe(body === undefined ? '' : JSON.stringify(body));
  expect(got.headers.authorization).toBe('Bearer active');
});

describe('verifyLoginOtp', () => {
  test('stores the issued token and returns the user', async () => {
    await expect(repo.verifyLoginOtp({ code: '1', phone: '98' })).resolves.toEqual(asha);
    expect(await tokens.read()).toBe('issued');
    expect(await tokens.accounts()).toEqual([]);
  });

  test.each([
    ['no token', { user }],
    ['an empty token', { token: '', user }],
    ['a blank token', { token: '  ', user }],
  ])('a reply with %s fails and keeps the active token', async (_name, body) => {
    server.answer({ body });
    const failure = repo.verifyLoginOtp({ code: '1', phone: '98' });
    await expect(failure).rejects.toMatchObject({
      name: 'ApiException',
      message: 'The service did not return a sign-in token. Try again.',
      statusCode: undefined,
    });
    expect(await tokens.read()).toBe('active');
  });

  test('a reply without a user object stores nothing', async () => {
    server.answer({ body: { token: 'issued', user: 'nobody' } });
    await expect(repo.verifyLoginOtp({ code: '1', phone: '98' })).rejects.toThrow(TypeError);
    expect(await tokens.read()).toBe('active');
  });

  test('a rejected code reaches the caller with the service text', async () => {
    server.answer({ status: 400, body: { error: 'Wrong code' } });
    await expect(repo.verifyLoginOtp({ code: '1', phone: '98' })).rejects.toMatchObject({
      name: 'ApiException',
      message: 'Wrong code',
      statusCode: 400,
    });
    expect(await tokens.read()).toBe('active');
  });
});

describe('currentUser', () => {
  test.each([
    ['no token', {}],
    ['an empty token', { tovrel_token: '' }],
  ])('with %s sends nothing and is signed out', async (_name, initial: Record<string, string>) => {
    const bare = new TokenStore(memoryStorage(initial));
    await expect(
      new AuthRepository(new Api(bare, { base: server.base }), bare).currentUser(),
    ).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });

  test.each([
    ['wrapped in "user"', { user }],
    ['as the whole reply', user],
  ])('reads the user %s', async (_name, body) => {
    server.answer({ body });
    await expect(repo.currentUser()).resolves.toEqual(asha);
  });

  test('a 401 deletes the active token but keeps the stored account', async () => {
    await tokens.upsertAccount(new StoredAccount({ id: 'u1', token: 'active' }));
    server.answer({ status: 401, body: { error: 'Expired' } });
    await expect(repo.currentUser()).resolves.toBeUndefined();
    expect(await tokens.read()).toBeUndefined();
    expect((await tokens.accounts()).map((a) => a.id)).toEqual(['u1']);
  });

  test('a 401 for a token switched away from meanwhile leaves the new token alone', async () => {
    server.answer(async () => {
      await storage.setItem('tovrel_token', 'switched');
      return { status: 401, body: {} };
    });
    await expect(repo.currentUser()).resolves.toBeUndefined();
    expect(await tokens.read()).toBe('switched');
  });

  test.each([
    ['a 500', { status: 500, body: { error: 'Down' } }, ApiException],
    ['a reply whose user is a text', { body: { user: 'u1' } }, TypeError],
  ])('%s reaches the caller and keeps the token', async (_name, answer, type) => {
    server.answer(answer);
    await expect(repo.currentUser()).rejects.toThrow(type);
    expect(await tokens.read()).toBe('active');
  });
});

test.each([
  [{ status: 'available', message: 'Free' }, new HandleCheck(HandleStatus.available, 'Free')],
  [{ status: 'taken' }, new HandleCheck(HandleStatus.taken, '')],
  [{ status: 'Available' }, new HandleCheck(HandleStatus.idle, '')],
  [{ status: 'constructor' }, new HandleCheck(HandleStatus.idle, '')],
  [{ message: 7 }, new HandleCheck(HandleStatus.idle, '7')],
])('checkHandle reads %j', async (body, expected) => {
  server.answer({ body });
  await expect(repo.checkHandle('x')).resolves.toEqual(expected);
});

test('logout deletes the active token and tells the service nothing', async () => {
  await repo.logout();
  expect(storage.values.has('tovrel_token')).toBe(false);
  expect(server.received).toHaveLength(0);
});

describe('storeMetaForToken', () => {
  test('reads the first store with the account token, not the active one', async () => {
    server.answer({
      body: { stores: [{ title: 'Chai Corner', logoUrl: 'https://x/l.png' }, { title: 'Second' }] },
    });
    await expect(repo.storeMetaForToken('other')).resolves.toEqual({
      name: 'Chai Corner',
      logo: 'https://x/l.png',
    });
    expect(server.last()).toMatchObject({ method: 'GET', path: '/api/mobile/stores' });
    expect(server.last().headers.authorization).toBe('Bearer other');
  });

  test.each([
    ['no stores', { body: { stores: [] } }],
    ['no store list', { body: {} }],
    ['a rejected token', { status: 401, body: { error: 'Nope' } }],
    ['a store that is not an object', { body: { stores: ['Chai'] } }],
    ['stores that are not a list', { body: { stores: { title: 'Chai' } } }],
    ['a server failure', { status: 503, body: {} }],
  ])('with %s gives nothing and raises nothing', async (_name, answer) => {
    server.answer(answer);
    await expect(repo.storeMetaForToken('other')).resolves.toBeUndefined();
  });

  test('missing title and logo read as empty texts', async () => {
    server.answer({ body: { stores: [{}] } });
    await expect(repo.storeMetaForToken('other')).resolves.toEqual({ name: '', logo: '' });
  });
});
