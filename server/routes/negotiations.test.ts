/*
 * Exercises the negotiation threads from both sides of a deal, first the sample's coverage of
 * display states and then what the thread actions change. The sample checks reduce a thread to a
 * state word, while the action tests post an action and fetch the thread again, so they see what
 * was stored and not just the reply. Asha acts by default and Ravi's token is passed where his
 * store is used. State is reset before each test, but steps within a test build on one another.
 */
import { standInForTests } from '../testing';

const t = standInForTests();
type Obj = Record<string, unknown>;
const list = (v: unknown) => (Array.isArray(v) ? (v as Obj[]) : []);

let asha = '';
let ravi = '';
// The actions change threads lastingly, so each test begins with a reset. Signing in comes after
// it, so that the tokens come from the state the test runs on.
beforeEach(async () => {
  await fetch(`${t.base}/__test/reset`, { method: 'POST' });
  asha = await t.signIn('9876543210');
  ravi = await t.signIn('9123456780');
});

const threads = async (siteId: string, token = asha) =>
  list((await t.request('GET', `/api/mobile/negotiations?siteId=${siteId}`, { token })).body.negotiations);
/**
 * A missing thread becomes an empty object, so the matcher reports the absent fields instead of
 * the helper throwing.
 */
const thread = async (siteId: string, listingId: string, token = asha) =>
  (await threads(siteId, token)).find((n) => n.listingId === listingId) ?? {};
const post = (listingId: string, body: Obj, token = asha) =>
  t.request('POST', `/api/mobile/negotiations/${listingId}`, { token, body });
const lastMessage = (n: Obj) => list(n.messages).at(-1) ?? {};

/** The state word of each bar the app draws, to check the samples cover them all. */
function bar(n: Obj, side: string): string {
  const status = String(n.status ?? 'pending');
  const share = String(n.shareState ?? 'active');
  // Once a deal is settled, a share state other than active wins over the status: accepted and
  // paused gives 'paused', accepted and active gives 'accepted'.
  if (status !== 'pending') return share === 'active' ? status : share;
  const current = typeof n.currentCents === 'number' ? n.currentCents : 0;
  // Plain messages carry no positive price and are skipped, so a text sent after an offer does not
  // change whose turn it is.
  const offers = list(n.messages).filter((m) => typeof m.priceCents === 'number' && m.priceCents > 0);
  const mineLast = offers.at(-1)?.by === side;
  const perOption = list(n.variants).length > 0 && list(n.variantAttrs).length > 0;
  // The amount on the table is looked at first. With `currentCents` at 0 the result is
  // 'make-offer', even if older messages still hold prices.
  const kind = current <= 0 ? 'make-offer' : mineLast ? 'waiting' : 'incoming';
  return `${kind}${perOption ? ' per option' : ''}`;
}

test('the sample threads cover every bar, for both sides', async () => {
  const seen = new Set<string>();
  const stores: [string, string, string][] = [
    ['s_marundi', asha, 'reseller'],
    ['s_chai', asha, 'reseller'],
    ['s_ravi', ravi, 'wholesaler'],
  ];
  for (const [siteId, token, userSide] of stores) {
    for (const n of await threads(siteId, token)) {
      // The thread's own side goes before the store's usual one, so a single store can add both
      // owner and borrower words.
      const side = typeof n.mine === 'string' ? n.mine : userSide;
      seen.add(`${side === 'wholesaler' ? 'owner' : 'borrower'} ${bar(n, side)}`);
    }
  }
  // Extra words are allowed, but a sample edit that loses one of these fails here.
  expect([...seen].sort()).toEqual(
    expect.arrayContaining([
      'borrower accepted',
      'borrower incoming',
      'borrower make-offer',
      'borrower paused',
      'borrower rejected',
      'borrower stopped',
      'borrower unlinked',
      'borrower waiting per option',
      'owner accepted',
      'owner incoming',
      'owner incoming per option',
      'owner make-offer per option',
      'owner paused',
      'owner rejected',
      'owner stopped',
      'owner unlinked',
      'owner waiting',
    ]),
  );
  // The order notices name sample orders of their own store.
  const notice = lastMessage(await thread('s_marundi', 'l_5'));
  expect(notice).toMatchObject({ orderId: 'o_1', orderNo: '1001' });
  expect((await t.request('GET', '/api/mobile/orders/o_1?siteId=s_marundi', { token: asha })).status).toBe(
    200,
  );
});

test('the shared sample product has an incoming offer, a waiting offer of mine and an order notice', async () => {
  const saree = (await threads('s_marundi')).filter((n) => n.productId === 'p_saree');
  // `every` also holds for an empty list; the next expectation is what proves that there are saree
  // threads.
  expect(saree.every((n) => n.mine === 'wholesaler')).toBe(true);
  expect(saree.map((n) => bar(n, 'wholesaler'))).toEqual(
    expect.arrayContaining(['incoming', 'waiting', 'accepted', 'paused', 'stopped', 'unlinked']),
  );
  expect(saree.some((n) => list(n.messages).some((m) => m.orderId === 'o_1'))).toBe(true);
});

test('a message joins the thread stamped now; an offer in it goes on the table', async () => {
  const before = Date.now();
  expect(
    (await post('l_15', { action: 'message', siteId: 's_chai', text: ' Hello ', priceCents: 0 })).status,
  ).toBe(200);
  expect(lastMessage(await thread('s_chai', 'l_15'))).toMatchObject({ by: 'reseller', text: 'Hello' });
  // The bound leaves a second of slack and still rules out a time from an earlier day.
  expect(Date.parse(String(lastMessage(await thread('s_chai', 'l_15')).at))).toBeGreaterThanOrEqual(
    before - 1000,
  );

  const bidVariants = [
    { options: ['Red'], priceCents: 59000 },
    { options: ['Indigo'], priceCents: 61000 },
  ];
  // With `priceCents` at 0 the lowest option price goes on the table: the smaller of 59000 and
  // 61000 is 59000. That amount is also what lets the empty text through. The offering side's flag
  // is set and the other side's cleared.
  await post('l_3', { action: 'message', siteId: 's_marundi', text: '', priceCents: 0, bidVariants });
  expect(await thread('s_marundi', 'l_3')).toMatchObject({
    currentCents: 59000,
    bidVariants,
    mfrAccepted: true,
    resellerAccepted: false,
  });
  expect(lastMessage(await thread('s_marundi', 'l_3'))).toMatchObject({
    by: 'wholesaler',
    priceCents: 59000,
  });
});

test('accepting the incoming offer settles the deal; each action changes the thread as it says', async () => {
  // One accept is enough because the other side's flag already stands from its own offer.
  // `finalCents` is then copied from `currentCents`.
  await post('l_2', { action: 'accept', siteId: 's_marundi' });
  expect(await thread('s_marundi', 'l_2')).toMatchObject({ status: 'accepted', finalCents: 1000000 });

  // The order of the rows matters, since they run one after another on the same threads. l_5 is
  // paused and then stopped, and reopening l_2 follows the acceptance above, turning its status
  // back to pending at 990000.
  const cases: [string, string, Obj, Obj][] = [
    ['l_1', 'decline', {}, { status: 'rejected' }],
    ['l_1', 'withdrawOffer', {}, { currentCents: 0, bidVariants: [] }],
    ['l_6', 'resume', {}, { shareState: 'active' }],
    ['l_5', 'pause', {}, { shareState: 'paused' }],
    ['l_5', 'stop', {}, { shareState: 'stopped' }],
    ['l_8', 'unlink', {}, { shareState: 'unlinked' }],
    ['l_2', 'reopen', { priceCents: 990000, bidVariants: [] }, { status: 'pending', currentCents: 990000 }],
  ];
  for (const [listingId, action, extra, change] of cases) {
    expect((await post(listingId, { action, siteId: 's_marundi', ...extra })).status).toBe(200);
    expect(await thread('s_marundi', listingId)).toMatchObject(change);
  }
  // Relinking does two things at once: it reopens the negotiation with a new price and makes
  // sharing active again.
  await post('l_14', { action: 'relink', siteId: 's_chai', priceCents: 50000, bidVariants: [] });
  expect(await thread('s_chai', 'l_14')).toMatchObject({
    status: 'pending',
    shareState: 'active',
    currentCents: 50000,
  });
  // A thread without "mine" is the wholesaler's own for a wholesaler.
  await post('l_21', { action: 'message', siteId: 's_ravi', text: 'Sure.', priceCents: 0 }, ravi);
  expect(lastMessage(await thread('s_ravi', 'l_21', ravi)).by).toBe('wholesaler');
});

// The rows pin down which check answers. A blank text is trimmed to nothing and has no offer
// beside it, so it gets 400, and 1001 characters is one over the limit. l_21 does exist, but in a
// store that Asha may not act for, hence 404. Accepting without an amount on the table is a
// conflict, 409.
test.each([
  ['an unknown action', 'l_1', { action: 'shout', siteId: 's_marundi' }, 400],
  ['an empty message', 'l_1', { action: 'message', siteId: 's_marundi', text: ' ', priceCents: 0 }, 400],
  [
    'a message that is too long',
    'l_1',
    { action: 'message', siteId: 's_marundi', text: 'x'.repeat(1001) },
    400,
  ],
  ['a thread that is not there', 'l_404', { action: 'accept', siteId: 's_marundi' }, 404],
  ['another merchant\u2019s store', 'l_21', { action: 'accept', siteId: 's_ravi' }, 404],
  ['an accept with nothing on the table', 'l_15', { action: 'accept', siteId: 's_chai' }, 409],
])('%s is refused with a message', async (_name, listingId, body, status) => {
  const reply = await post(listingId, body);
  expect(reply.status).toBe(status);
  expect(typeof reply.body.error).toBe('string');
});
