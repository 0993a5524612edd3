import { fail, ok, type Ctx, type JsonObject, type Route } from '../standIn';
import { storesOf } from '../state';

/** How many records of each kind a merchant can be given, at most. */
const MAX = 20_000;

/**
 * Anything but a positive whole number counts as none: 1.5, -1 and "5" give 0, while 25000 is cut
 * to 20000.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? Math.min(v, MAX) : 0);
const pad = (i: number) => String(i).padStart(5, '0');
/**
 * Dates stay within 2026: index 364 is 31 December and index 365 is 1 January again.
 */
const day = (i: number) => new Date(Date.UTC(2026, 0, 1) + (i % 365) * 86_400_000).toISOString();

/**
 * "settled" stands twice so that two in five settlements have that status.
 */
const STATUSES = ['pending', 'processing', 'settled', 'settled', 'reversed'];

function settlements(n: number): JsonObject {
  const list = Array.from({ length: n }, (_, i): JsonObject => {
    // The multiplier spreads the amounts without randomness. Index 1 gives 17919 gross, a fee of
    // 537.57 rounded to 538, and 17381 net.
    const gross = 10_000 + ((i * 7919) % 500_000);
    const fee = Math.round(gross * 0.03);
    return {
      orderNo: `BK-${pad(i + 1)}`,
      customerName: `Customer ${i + 1}`,
      placedAt: day(i),
      settlementDate: day(i + 7),
      grossCents: gross,
      commissionCents: fee,
      netCents: gross - fee,
      status: STATUSES[i % STATUSES.length] ?? 'pending',
      orderStatus: 'delivered',
      paymentMode: i % 3 === 0 ? 'cod' : 'prepaid',
    };
  });
  // The summary grows with the count but is not the sum of the rows.
  return {
    summary: { settledCents: 100_000 * n, pendingCents: 20_000 * n },
    settlements: list,
    network: [],
    netSummary: {},
  };
}

/**
 * Prices stay below 910000, so the 1200000 MRP on every fourth product is always the higher
 * figure; the others have none.
 */
const product = (siteId: string, i: number): JsonObject => ({
  id: `p_bulk_${i + 1}`,
  siteId,
  name: `Product ${pad(i + 1)}`,
  priceCents: 10_000 + ((i * 104_729) % 900_000),
  mrpCents: i % 4 === 0 ? 1_200_000 : 0,
  imageUrl: '',
  images: [],
  category: i % 2 === 0 ? 'Fashion & Apparel' : '',
  stock: i % 9,
  moq: (i % 5) + 1,
  tags: [],
  variantAttrs: [],
  variants: [],
});

/**
 * Even indexes sell at 10000 above cost and odd ones have no price. Approval falls on every
 * fourth, so approved items always have a price, while index 2 is priced but not approved.
 */
const sourcedItem = (i: number): JsonObject => ({
  productId: `rp_bulk_${i + 1}`,
  listingId: `l_bulk_${i + 1}`,
  sellerSiteId: 's_ravi',
  name: `Sourced item ${pad(i + 1)}`,
  image: '',
  seller: 'Ravi Wholesale',
  sellerTag: 'Wholesaler',
  stock: i % 7,
  costCents: 20_000 + i,
  sellPriceCents: i % 2 === 0 ? 30_000 + i : 0,
  mrpCents: 0,
  sellApproved: i % 4 === 0,
});

/** The merchant with that number, made when the number has not signed in yet. */
function merchant(ctx: Ctx, phone: string): JsonObject {
  const found = ctx.state.users.find((u) => String(u.phone) === phone);
  if (found) return found;
  const user: JsonObject = { id: `u_${phone}`, name: '', role: 'eseller', phone };
  ctx.state.users.push(user);
  return user;
}

/**
 * Test-only: gives a merchant many stores and fills their first store with many records, for tests
 * and benchmarks of long lists. The body names the number and how many of each kind to make.
 */
export const bulkRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__test/bulk',
    raw: true,
    open: true,
    handle: (ctx) => {
      const phone = String(ctx.body.phone ?? '').replace(/\D/g, '');
      if (phone.length !== 10) return fail(400, 'Give a ten-digit number.');
      const userId = String(merchant(ctx, phone).id);
      const have = storesOf(ctx.state, userId).length;
      // The stores asked for are a total, not an addition: with 3 present, asking for 5 adds 2 and
      // asking for 2 adds none. A merchant without stores gets at least one, because the lists
      // need a store to go into.
      const add = Math.max(count(ctx.body.stores) - have, have === 0 ? 1 : 0);
      // Numbering continues after the stores already there, so with 2 present the next id ends in
      // "_3".
      for (let i = have; i < have + add; i++) {
        ctx.state.stores.push({
          id: `s_${phone}_${i + 1}`,
          owner: userId,
          title: `Bulk store ${pad(i + 1)}`,
          subdomain: `bulk-${phone}-${i + 1}`,
          bizType: 'eseller',
          template: 'default',
        });
      }
      const siteId = String(storesOf(ctx.state, userId)[0]?.id);
      // Each call replaces the whole document, so a list the body leaves out becomes empty.
      const set = (key: string, value: JsonObject | JsonObject[]) => ctx.state.docs.set(key, { value });
      set(`money-settlements:${siteId}`, settlements(count(ctx.body.settlements)));
      set(
        `money-subscribers:${siteId}`,
        Array.from({ length: count(ctx.body.subscribers) }, (_, i) => ({
          id: `sub_bulk_${i + 1}`,
          email: `shopper${pad(i + 1)}@example.com`,
          createdAt: day(i),
        })),
      );
      set(
        `sourced:${siteId}`,
        Array.from({ length: count(ctx.body.sourced) }, (_, i) => sourcedItem(i)),
      );
      set(
        `collections:${siteId}`,
        Array.from({ length: count(ctx.body.collections) }, (_, i) => ({
          id: `c_bulk_${i + 1}`,
          name: `Collection ${pad(i + 1)}`,
          productCount: i % 30,
        })),
      );
      // The store's old products go first, since a repeated request would otherwise add the same
      // "p_bulk_" ids again.
      ctx.state.products = ctx.state.products.filter((p) => p.siteId !== siteId);
      for (let i = 0; i < count(ctx.body.products); i++) ctx.state.products.push(product(siteId, i));
      return ok({ ok: true, siteId, stores: storesOf(ctx.state, userId).length });
    },
  },
];
