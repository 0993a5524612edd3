import { fail, ok, type Ctx, type JsonObject, type Reply } from '../standIn';
import { HANDLE_RULE, isHandle, TAKEN } from '../handles';
import { publicStore } from '../state';

/**
 * POST "/stores": a new store for the signed-in merchant, under an address no store holds yet. The
 * handle is taken as sent (lower-cased); one the address check would call invalid is refused.
 */
export function createStore(ctx: Ctx): Reply {
  const subdomain = String(ctx.body.subdomain ?? '').toLowerCase();
  if (!isHandle(subdomain)) return fail(400, HANDLE_RULE);
  if (ctx.state.stores.some((s) => s.subdomain === subdomain)) return fail(409, TAKEN);
  const title = String(ctx.body.title ?? '').trim();
  if (title === '') return fail(400, 'Enter a business name.');
  let id = 's_' + subdomain;
  for (let n = 2; ctx.state.stores.some((s) => s.id === id); n += 1) id = `s_${subdomain}_${n}`;
  const store: JsonObject = {
    id,
    owner: ctx.userId ?? '',
    title,
    subdomain,
    logoUrl: '',
    location: '',
    bizType: 'eseller',
  };
  ctx.state.stores.push(store);
  return ok({ store: publicStore(store) });
}
