/*
 * Runs an HTTP server that answers the app's API from in-memory data. A request has its body read,
 * then goes past the CORS preflight, the test routes, the log and any queued fault before the
 * first matching route handles it. Handlers return a plain `Reply`, and only the end of the
 * request function turns that into a response. A reset swaps the whole state object, so code that
 * outlives a request must ask for the current one.
 */
import http from 'node:http';
import { randomBytes } from 'node:crypto';
import { routes } from './routes';
import { seedState, type State } from './state';
import { testRoutes } from './testRoutes';

export type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
export type JsonObject = { [k: string]: Json };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Undefined when the request had no body, and the raw text when it was not valid JSON.
   */
  body: Json | undefined;
}

export interface StandInOptions {
  /** The one-time code every sign-in accepts. */
  otp: string;
}

export interface Ctx {
  state: State;
  options: StandInOptions;
  params: Record<string, string>;
  query: Record<string, string>;
  /**
   * An empty object when the request body was missing, an array or not an object, so handlers can
   * read keys without checking.
   */
  body: JsonObject;
  headers: Record<string, string>;
  /** The merchant id behind the request's bearer token, if it carries a live one. */
  userId: string | undefined;
  newToken(userId: string): string;
}

/**
 * With more than one payload set, `bytes` wins over `html` and `html` over `body`; with none, only
 * the status is sent.
 */
export interface Reply {
  status: number;
  body?: Json;
  /** Raw text replies (store pages) are sent as HTML. */
  html?: string;
  /** Binary replies (the sample photos), sent with their content type. */
  bytes?: { data: Uint8Array; contentType: string };
}

/**
 * A handler may throw or reject: the caller answers 500 with the error's message.
 */
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** A path under "/api/mobile" (or, with `raw`, from the root) with ":name" segments. */
  path: string;
  raw?: boolean;
  /** Answered without a signed-in merchant. */
  open?: boolean;
  handle: Handler;
}

export const ok = (body: Json = { ok: true }): Reply => ({ status: 200, body });
export const fail = (status: number, error: string): Reply => ({ status, body: { error } });

const API = '/api/mobile';

/**
 * Turns a route's path into an anchored pattern plus its parameter names in capture order.
 * `/stores/:siteId/settings` becomes `^/api/mobile/stores/([^/]+)/settings/?$` with names
 * `['siteId']`. Escaping runs first and leaves ":" alone, so the second replace still finds the
 * segments and its own group is not escaped.
 */
function compile(route: Route) {
  const names: string[] = [];
  const pattern = (route.raw ? '' : API) + route.path;
  const re = new RegExp(
    '^' +
      pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, name: string) => {
        names.push(name);
        return '([^/]+)';
      }) +
      '/?$',
  );
  return { route, re, names };
}

async function readBody(req: http.IncomingMessage): Promise<Json | undefined> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  if (chunks.length === 0) return undefined;
  // Chunks are joined before decoding, since a multi-byte character may be split between two of
  // them.
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

/**
 * Gives each header one string value, joining repeated ones with a comma. Node lowercases the
 * names, hence lookups such as `headers.authorization`.
 */
function flatHeaders(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

export interface StandIn {
  server: http.Server;
  state: () => State;
  log: LoggedRequest[];
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

export function createStandIn(options: StandInOptions): StandIn {
  let state = seedState();
  // One array for the server's lifetime, shared with the test routes and the caller; a reset
  // empties it in place so that they all keep seeing the same log.
  const log: LoggedRequest[] = [];
  // Keeps the table's order, which decides between two routes that match the same path.
  const compiled = routes.map(compile);
  const quiet = process.env.STANDIN_QUIET === '1';

  const newToken = (userId: string) => {
    const token = 'tok_' + randomBytes(12).toString('hex');
    // `state` is read at call time, so a token made after a reset goes into the new state. A reset
    // also ends all earlier sessions, as the token map is replaced.
    state.tokens.set(token, userId);
    return token;
  };

  const tests = testRoutes({
    log,
    state: () => state,
    reset: () => {
      state = seedState();
      log.length = 0;
    },
  });

  const server = http.createServer((req, res) => {
    void (async () => {
      // `req.url` normally holds only path and query, so `URL` needs a base; its host is not used.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const headers = flatHeaders(req);
      const body = await readBody(req);
      const query = Object.fromEntries(url.searchParams.entries());
      const path = url.pathname;

      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }

      // Comes before logging, so test-only requests never show in the log they read.
      if (tests.handle(req, res, path, body)) return;

      log.push({ method: req.method ?? 'GET', path, query, headers, body });
      // The console line leaves out headers and bodies: they carry tokens and codes.
      if (!quiet) console.log(`${req.method} ${path}${url.search}`);

      const bearer = /^Bearer (.+)$/i.exec(headers.authorization ?? '')?.[1];
      const userId = bearer ? state.tokens.get(bearer) : undefined;

      // Placed after logging and before routing: a faulted request is logged, but its handler
      // never runs and changes no data.
      if (tests.fault(req.method ?? 'GET', path, res)) return;

      let reply: Reply = fail(404, `No route for ${req.method} ${path}`);
      for (const { route, re, names } of compiled) {
        // A known path with the wrong method therefore ends as the 404 above.
        if (route.method !== req.method) continue;
        const m = re.exec(path);
        if (!m) continue;
        // Checked only once a route matches, so an unknown path gives 404 even without a token.
        if (!route.open && !userId) {
          reply = fail(401, 'Please sign in again.');
          break;
        }
        const objBody = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
        try {
          // Inside the try: a malformed escape in a segment must answer, not bring the server down.
          const params = Object.fromEntries(names.map((n, i) => [n, decodeURIComponent(m[i + 1] ?? '')]));
          reply = await route.handle({
            state,
            options,
            params,
            query,
            body: objBody,
            headers,
            userId,
            newToken,
          });
        } catch (e) {
          reply = fail(500, e instanceof Error ? e.message : 'Stand-in failure');
        }
        break;
      }
      if (reply.bytes !== undefined) {
        res
          .writeHead(reply.status, {
            'Content-Type': reply.bytes.contentType,
            'Cache-Control': 'max-age=3600',
          })
          .end(reply.bytes.data);
      } else if (reply.html !== undefined) {
        res.writeHead(reply.status, { 'Content-Type': 'text/html; charset=utf-8' }).end(reply.html);
      } else if (reply.body === undefined) {
        res.writeHead(reply.status).end();
      } else {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(reply.body));
      }
    })();
  });

  return {
    server,
    // A function, because a property would keep pointing at the state from before a reset.
    state: () => state,
    log,
    listen: (port, host = '127.0.0.1') =>
      new Promise((resolve) => {
        server.listen(port, host, () => {
          // With port 0 the system picks a free port, so the real one is read back from the
          // server.
          const addr = server.address();
          resolve(typeof addr === 'object' && addr ? addr.port : port);
        });
      }),
    close: () => {
      // `server.close` waits for open connections, and a stalled reply would hold one open for
      // good.
      tests.endStalled();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
