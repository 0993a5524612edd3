import { fail, ok, type Ctx, type JsonObject, type Route } from '../standIn';
import { PORTER_KEY, SHIPROCKET_LOGIN } from '../courierLogins';
import { own, storeDoc } from './stores';

/** Pickup locations of the Shiprocket account; one has an empty name, as partners sometimes send. */
const PICKUPS = [{ name: 'Primary' }, { name: 'Warehouse' }, { name: '' }];

type Kind = 'shiprocket' | 'porter';

/** The settings document the app reads; it never holds the secret itself. */
const docOf = (ctx: Ctx, kind: Kind, siteId: string) =>
  storeDoc(ctx, kind, siteId, { enabled: false }) as JsonObject;

/**
 * The stored password or key, kept apart from the document so that no reply can carry it. A sample
 * that says a secret is saved holds the accepted one.
 */
function secretOf(ctx: Ctx, kind: Kind, siteId: string): string {
  const doc = docOf(ctx, kind, siteId);
  const saved = kind === 'porter' ? doc.hasKey === true : doc.hasPassword === true;
  const fallback = saved ? (kind === 'porter' ? PORTER_KEY : SHIPROCKET_LOGIN.password) : '';
  return String(storeDoc(ctx, `${kind}Secret`, siteId, fallback));
}

function setSecret(ctx: Ctx, kind: Kind, siteId: string, secret: string) {
  ctx.state.docs.set(`${kind}Secret:${siteId}`, { value: secret });
}

/** A test: the typed secret when one is sent, else the stored one. */
function test(ctx: Ctx, kind: Kind, siteId: string) {
  const doc = docOf(ctx, kind, siteId);
  if (kind === 'porter') {
    const key = typeof ctx.body.apiKey === 'string' ? ctx.body.apiKey : secretOf(ctx, kind, siteId);
    if (key === '') return fail(400, 'Enter your Porter API key.');
    if (key !== PORTER_KEY) return fail(400, 'Porter did not accept this API key.');
    return ok({ ok: true });
  }
  const email = String(ctx.body.email ?? '');
  const password = typeof ctx.body.password === 'string' ? ctx.body.password : secretOf(ctx, kind, siteId);
  if (email !== SHIPROCKET_LOGIN.email || password !== SHIPROCKET_LOGIN.password)
    return fail(400, 'Shiprocket did not accept this e-mail and password.');
  doc.connected = true;
  return ok({ ok: true, pickups: PICKUPS });
}

/** A save keeps what it names; a secret sent is stored, an empty one erases the stored one. */
function save(ctx: Ctx, kind: Kind, siteId: string) {
  const doc = docOf(ctx, kind, siteId);
  const { apiKey, password, action: _action, ...rest } = ctx.body;
  Object.assign(doc, rest);
  const secret = kind === 'porter' ? apiKey : password;
  if (secret !== undefined) {
    const text = String(secret ?? '');
    setSecret(ctx, kind, siteId, text);
    doc[kind === 'porter' ? 'hasKey' : 'hasPassword'] = text !== '';
  }
  return ok({ ok: true });
}

export const courierRoutes: Route[] = (['shiprocket', 'porter'] as const).flatMap((kind): Route[] => [
  {
    method: 'GET',
    path: `/stores/:siteId/${kind}`,
    handle: own((ctx, store) => ok(docOf(ctx, kind, String(store.id)))),
  },
  {
    method: 'POST',
    path: `/stores/:siteId/${kind}`,
    handle: own((ctx, store) =>
      ctx.body.action === 'test' ? test(ctx, kind, String(store.id)) : fail(400, 'Unknown action.'),
    ),
  },
  {
    method: 'PATCH',
    path: `/stores/:siteId/${kind}`,
    handle: own((ctx, store) => save(ctx, kind, String(store.id))),
  },
]);
