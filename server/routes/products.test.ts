import { PNG } from 'pngjs';
import { standInForTests } from '../testing';

const t = standInForTests();
const call = (method: string, path: string, token: string, body?: unknown) =>
  t.request(method, `/api/mobile${path}`, { token, body });

type Row = Record<string, unknown>;
const list = async (token: string) =>
  (await call('GET', '/products?siteId=s_marundi', token)).body.products as Row[];

test('a product is created, saved whole, and deleted only by its store owner', async () => {
  const asha = await t.signIn('9876543210');
  const ravi = await t.signIn('9123456780');
  // A name of blanks is empty once trimmed, hence 400 for the owner; a store that is not the
  // caller's answers 404.
  expect((await call('POST', '/products', asha, { siteId: 's_marundi', name: '  ' })).status).toBe(400);
  expect((await call('POST', '/products', ravi, { siteId: 's_marundi', name: 'X' })).status).toBe(404);

  const made = await call('POST', '/products', asha, {
    siteId: 's_marundi',
    name: 'Kurta',
    variants: [
      { options: ['S'], priceCents: 0, stock: 2 },
      { options: ['M'], priceCents: 12345, mrpCents: 15000, stock: 3 },
      { options: ['L'], priceCents: 13000, stock: 1 },
    ],
  });
  expect(made.status).toBe(200);
  const id = (made.body.product as { id: string }).id;
  // The S variant at price 0 counts as unpriced, so M at 12345 beats L at 13000 and supplies
  // mrpCents too. Stock still sums all three: 2 + 3 + 1 = 6.
  expect((await list(asha)).find((p) => p.id === id)).toMatchObject({
    siteId: 's_marundi',
    priceCents: 12345,
    mrpCents: 15000,
    stock: 6,
  });

  expect((await call('PATCH', `/products/${id}`, ravi, { name: 'Mine' })).status).toBe(404);
  expect((await call('PATCH', `/products/${id}`, asha, { name: 'Kurta 2', id: 'p_other' })).status).toBe(200);
  // PATCH replaces rather than merges: price, stock and variants were not sent, so they are gone,
  // and the id in the body was ignored.
  expect((await list(asha)).find((p) => p.id === id)).toEqual({ id, siteId: 's_marundi', name: 'Kurta 2' });

  expect((await call('DELETE', `/products/${id}`, ravi)).status).toBe(404);
  expect((await call('DELETE', `/products/${id}`, asha)).status).toBe(200);
  expect((await list(asha)).some((p) => p.id === id)).toBe(false);
  expect((await call('DELETE', `/products/${id}`, asha)).status).toBe(404);
});

test('sample photos are served by the stand-in at addresses on its own host', async () => {
  const asha = await t.signIn('9876543210');
  const saree = (await list(asha)).find((p) => (p.images as string[]).length > 8)!;
  const host = new URL(t.base).host;
  // Image addresses are built from the request's Host header, so they must match the host the test
  // called.
  expect(saree.imageUrl).toBe(`http://${host}/media/saree-1.png`);
  const res = await fetch(saree.imageUrl as string);
  expect(res.headers.get('content-type')).toBe('image/png');
  const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
  expect(png.width).toBeGreaterThan(100);
  // The encoded slash keeps this a single path segment; fetch would collapse a plain "../" before
  // sending it.
  expect((await fetch(`${t.base}/media/..%2Fstate.png`)).status).toBe(404);
  expect((await fetch(`${t.base}/media/nothing.png`)).status).toBe(404);
});

test('a saved product keeps its variants, and a revised price reaches its resellers', async () => {
  const asha = await t.signIn('9876543210');
  const ravi = await t.signIn('9123456780');
  const variants = [
    { options: ['S', 'Red'], priceCents: 1_250_000, mrpCents: 0, stock: 2, moq: 1, resellerPriceCents: 0 },
    { options: ['M', 'Red'], priceCents: 1_300_000, mrpCents: 0, stock: 1, moq: 1, resellerPriceCents: 0 },
  ];
  const body = {
    name: 'Kanchipuram Silk Saree',
    resellerEnabled: true,
    variantAttrs: ['Size', 'Colour'],
    variants,
  };
  expect((await call('PATCH', '/products/p_saree', asha, body)).status).toBe(200);
  expect((await list(asha)).find((p) => p.id === 'p_saree')).toMatchObject({
    variants,
    priceCents: 1_250_000,
  });

  // The count of 2 depends on the resellerEnabled: true saved above; p_kurta lacks that flag and
  // gives 0.
  expect((await call('POST', '/products/p_saree/revise-price', asha, {})).body).toMatchObject({ count: 2 });
  expect((await call('POST', '/products/p_saree/revise-price', ravi, {})).status).toBe(404);
  expect((await call('POST', '/products/p_kurta/revise-price', asha, {})).body).toMatchObject({ count: 0 });
});
