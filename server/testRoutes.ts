// The stand-in's test-only routes under "/__test/": read the request log, reset the data, make a
// path answer badly, end a session, change a user record. Tests drive them; the app never calls them.
import type http from 'node:http';
import type { Json, JsonObject, LoggedRequest } from './standIn';
import type { State } from './state';

/** How a path answers badly: a status with an empty object, a web page, a redirect, or a stall. */
export interface Fault {
  path: string;
  /** Only this method's requests (any when missing). */
  method?: string;
  reply: 'status' | 'html' | 'redirect' | 'stall';
  status: number;
  /** Where a redirect points. */
  location: string;
  times: number;
  /** A status reply's "error" text (an empty object without it). */
  error?: string;
}

export interface TestRoutes {
  /** Answers a test-only request; false when the path is not one. */
  handle(req: http.IncomingMessage, res: http.ServerResponse, path: string, body: Json | undefined): boolean;
  /** Answers with the first fault set for the request, if any (each counts down its `times`). */
  fault(method: string, path: string, res: http.ServerResponse): boolean;
  /** Ends the replies left stalled. */
  endStalled(): void;
}

const DEFAULT_STATUS: Record<Fault['reply'], number> = { status: 500, html: 200, redirect: 302, stall: 200 };

const PORTAL_PAGE = '<!doctype html>\n<html><head><title>Sign in to the network</title></head></html>\n';

export function testRoutes(world: { log: LoggedRequest[]; state(): State; reset(): void }): TestRoutes {
  let faults: Fault[] = [];
  const stalled = new Set<http.ServerResponse>();
  const json = (res: http.ServerResponse, value: unknown) =>
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));

  const endStalled = () => {
    for (const res of stalled) res.destroy();
    stalled.clear();
  };

  const routes: Record<string, (body: JsonObject, res: http.ServerResponse) => void> = {
    'GET /__test/log': (_body, res) => json(res, world.log),
    'POST /__test/reset': (_body, res) => {
      faults = [];
      endStalled();
      world.reset();
      json(res, { ok: true });
    },
    // {path, status?, times?, method?, reply?, location?, error?}: the next `times` requests to `path`
    // fail.
    'POST /__test/fail': (body, res) => {
      const reply =
        (['status', 'html', 'redirect', 'stall'] as const).find((r) => r === body.reply) ?? 'status';
      faults.push({
        path: String(body.path ?? ''),
        method: body.method === undefined ? undefined : String(body.method).toUpperCase(),
        reply,
        status: Number(body.status ?? DEFAULT_STATUS[reply]),
        location: String(body.location ?? '/'),
        times: Number(body.times ?? 1),
        error: body.error === undefined ? undefined : String(body.error),
      });
      json(res, { ok: true });
    },
    // {userId} or {token}: the service ends those sessions, as when it revokes or expires a token.
    'POST /__test/revoke': (body, res) => {
      const { tokens } = world.state();
      let ended = 0;
      for (const [token, userId] of tokens) {
        if (token === body.token || userId === body.userId) ended += Number(tokens.delete(token));
      }
      json(res, { ended });
    },
    // {id, ...fields}: changes what a user record holds, as the service would after an edit elsewhere.
    'POST /__test/user': (body, res) => {
      const user = world.state().users.find((u) => u.id === body.id);
      if (user) Object.assign(user, body);
      json(res, { ok: user !== undefined });
    },
  };

  return {
    handle(req, res, path, body) {
      const route = routes[`${req.method} ${path}`];
      if (!route) return false;
      route(body && typeof body === 'object' && !Array.isArray(body) ? body : {}, res);
      return true;
    },
    fault(method, path, res) {
      const f = faults.find((x) => x.path === path && x.times > 0 && (!x.method || x.method === method));
      if (!f) return false;
      f.times -= 1;
      if (f.reply === 'html') {
        res.writeHead(f.status, { 'Content-Type': 'text/html; charset=utf-8' }).end(PORTAL_PAGE);
      } else if (f.reply === 'redirect') {
        res.writeHead(f.status, { Location: f.location }).end();
      } else if (f.reply === 'stall') {
        // The headers and half a body, then nothing: the reply never ends.
        res.writeHead(f.status, { 'Content-Type': 'application/json' });
        res.write('{"stores": [{"id": "s_');
        stalled.add(res);
        res.once('close', () => stalled.delete(res));
      } else {
        const reply = f.error === undefined ? {} : { error: f.error };
        res.writeHead(f.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply));
      }
      return true;
    },
    endStalled,
  };
}
