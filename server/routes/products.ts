import { mediaPng, withMediaHost } from '../media';
import { fail, ok, type Ctx, type Json, type JsonObject, type Route } from '../standIn';
import { storesOf } from '../state';
import { own } from './stores';

let nextId = 0;

/** The product with that id in one of the signed-in merchant's stores. */
function ownProduct(ctx: Ctx): JsonObject | undefined {
  const mine = new Set(storesOf(ctx.state, ctx.userId ?? '').map((s) => s.id));
  return ctx.state.products.find((p) => p.id === ctx.params.id && mine.has(p.siteId ?? null));
}

const count = (v: Json | undefined) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * What a product body may set; the id and the store stay the stand-in's. As the service does, a
 * product with variants is listed at its cheapest priced variant, with the variants' stock summed.
 */
function fields(body: JsonObject): JsonObject {
  const { id: _id, siteId: _siteId, ...rest } = body;
  const variants = (Array.isArray(rest.variants) ? rest.variants : []).filter(
    (v): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v),
  );
  if (variants.length === 0) return rest;
  const cheapest = variants
    .filter((v) => count(v.priceCents) > 0)
    .sort((a, b) => count(a.priceCents) - count(b.priceCents))[0];
  return {
    ...rest,
    priceCents: count(cheapest?.priceCents),
    mrpCents: count(cheapest?.mrpCents),
    stock: variants.reduce((sum, v) => sum + count(v.stock), 0),
  };
}

const named = (body: JsonObject) => String(body.name ?? '').trim() !== '';

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/products',
    handle: own((ctx, store) =>
      ok({
        products: ctx.state.products
          .filter((p) => p.siteId === store.id)
          .map((p) => withMediaHost(p, ctx.headers.host)),
      }),
    ),
  },
  {
    method: 'POST',
    path: '/products',
    handle: own((ctx, store) => {
      if (!named(ctx.body)) return fail(400, 'Give the product a name.');
      const id = `p_new_${++nextId}`;
      ctx.state.products.push({ id, siteId: String(store.id), ...fields(ctx.body) });
      return ok({ ok: true, product: { id } });
    }),
  },
  {
    method: 'PATCH',
    path: '/products/:id',
    handle: (ctx) => {
      const product = ownProduct(ctx);
      if (!product) return fail(404, 'Product not found.');
      if (!named(ctx.body)) return fail(400, 'Give the product a name.');
      const { id, siteId } = product;
      // The wizard sends the whole product: keys it leaves out (variants, say) are gone.
      for (const key of Object.keys(product)) delete product[key];
      Object.assign(product, { id, siteId }, fields(ctx.body));
      return ok({ ok: true });
    },
  },
  {
    method: 'POST',
    path: '/products/:id/revise-price',
    handle: (ctx) => {
      const product = ownProduct(ctx);
      if (!product) return fail(404, 'Product not found.');
      // The sample's resellers who would get the saved prices to approve in their threads.
      return ok({ ok: true, count: product.resellerEnabled === true ? 2 : 0 });
    },
  },
  {
    method: 'DELETE',
    path: '/products/:id',
    handle: (ctx) => {
      const product = ownProduct(ctx);
      if (!product) return fail(404, 'Product not found.');
      ctx.state.products.splice(ctx.state.products.indexOf(product), 1);
      return ok({ ok: true });
    },
  },
  // The sample photos; plain images, open to anyone, as a CDN would serve them.
  {
    method: 'GET',
    path: '/media/:file',
    raw: true,
    open: true,
    handle: ({ params }) => {
      const png = mediaPng(params.file ?? '');
      return png
        ? { status: 200, bytes: { data: png, contentType: 'image/png' } }
        : fail(404, 'No such image.');
    },
  },
];
