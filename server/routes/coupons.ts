/*
 * Lists, creates, switches and deletes a store's coupons. Every handler goes through own to get
 * its store, then works on the one array kept in the state for that store, so changes made in
 * place show up in the next reply.
 */
import sample from '../sample/coupons.json';
import { fail, ok, type Ctx, type JsonObject, type Route } from '../standIn';
import { own } from './stores';

const samples = sample as unknown as Record<string, JsonObject[]>;

/** A store's coupons, kept in the stand-in's state and seeded from the sample on first use. */
function couponsOf(ctx: Ctx, siteId: string): JsonObject[] {
  const key = `coupons:${siteId}`;
  // The sample is copied through JSON because coupons are later changed in place; without the
  // copy, a switch or delete would alter the imported sample too.
  if (!ctx.state.docs.has(key))
    ctx.state.docs.set(key, { value: JSON.parse(JSON.stringify(samples[siteId] ?? [])) as JsonObject[] });
  return (ctx.state.docs.get(key) as { value: JsonObject[] }).value;
}

/**
 * Fractions are cut towards zero, so 12.9 becomes 12, and 0.5 becomes 0, which the percentage
 * check refuses. Anything not a finite number is 0.
 */
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/** The service's own checks of a new coupon; the app sends what was typed and shows the refusal. */
function create(ctx: Ctx, siteId: string) {
  const list = couponsOf(ctx, siteId);
  const name = String(ctx.body.name ?? '').trim();
  // Any type other than "flat" is treated as a percentage.
  const type = ctx.body.type === 'flat' ? 'flat' : 'percent';
  // The coupon is built before the checks so that they judge the converted numbers; it joins the
  // list only once all of them pass.
  const coupon: JsonObject = {
    id: `c_${siteId}_${Date.now().toString(36)}${list.length}`,
    name,
    active: true,
    type,
    percentOff: whole(ctx.body.percentOff),
    maxDiscountCents: whole(ctx.body.maxDiscountCents),
    flatCents: whole(ctx.body.flatCents),
    minOrderCents: whole(ctx.body.minOrderCents),
  };
  if (name === '') return fail(400, 'Give the coupon a name.');
  if (!/^[A-Z0-9_-]{3,20}$/.test(name))
    return fail(400, 'Use 3 to 20 letters, digits, "-" or "_" in the name.');
  // Names are unique within one store, and switched-off coupons count too.
  if (list.some((c) => c.name === name)) return fail(409, 'A coupon with this name already exists.');
  if (type === 'percent' && (Number(coupon.percentOff) < 1 || Number(coupon.percentOff) > 100))
    return fail(400, 'A percentage coupon takes 1 to 100 % off.');
  if (type === 'flat' && Number(coupon.flatCents) <= 0)
    return fail(400, 'A flat coupon takes more than ₹0 off.');
  list.push(coupon);
  return ok({ coupon });
}

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: '/stores/:siteId/coupons',
    handle: own((ctx, store) => ok({ coupons: couponsOf(ctx, String(store.id)) })),
  },
  {
    method: 'POST',
    path: '/stores/:siteId/coupons',
    handle: own((ctx, store) => create(ctx, String(store.id))),
  },
  {
    method: 'PATCH',
    path: '/stores/:siteId/coupons',
    handle: own((ctx, store) => {
      const coupon = couponsOf(ctx, String(store.id)).find((c) => c.id === ctx.body.couponId);
      if (!coupon) return fail(404, 'Coupon not found.');
      // Flips the switch; a coupon with no active field counts as on, so it is turned off.
      coupon.active = coupon.active === false;
      return ok({ ok: true, active: coupon.active });
    }),
  },
  {
    method: 'DELETE',
    path: '/stores/:siteId/coupons',
    handle: own((ctx, store) => {
      const list = couponsOf(ctx, String(store.id));
      // Deleting takes the id from the query, whereas switching takes it from the body.
      const at = list.findIndex((c) => c.id === ctx.query.couponId);
      if (at < 0) return fail(404, 'Coupon not found.');
      // Splicing changes the stored array itself, so nothing has to be written back.
      list.splice(at, 1);
      return ok({ ok: true });
    }),
  },
];
