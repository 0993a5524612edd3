import { HANDLE_RULE, isHandle, TAKEN } from '../handles';
import { fail, ok, type Route } from '../standIn';

// Pending web sign-ins the stand-in knows; a real service creates them when its web page shows a code.
const PENDING_WEB_LOGIN = 'webtok_demo';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`;

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const shellRoutes: Route[] = [
  {
    method: 'GET',
    path: '/web-login/peek',
    handle: ({ query }) =>
      query.token === PENDING_WEB_LOGIN
        ? ok({
            ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
            ip: '203.0.113.7',
          })
        : fail(404, 'This sign-in code has expired. Refresh the page on your computer.'),
  },
  {
    method: 'POST',
    path: '/web-login/approve',
    handle: ({ body }) =>
      body.token === PENDING_WEB_LOGIN
        ? ok({ ok: true })
        : fail(404, 'This sign-in code has expired. Refresh the page on your computer.'),
  },
  {
    method: 'GET',
    path: '/auth/check-subdomain',
    handle: ({ query, state }) => {
      const handle = String(query.handle ?? '');
      if (!isHandle(handle)) return ok({ status: 'invalid', message: HANDLE_RULE });
      if (state.stores.some((s) => s.subdomain === handle)) return ok({ status: 'taken', message: TAKEN });
      return ok({ status: 'available', message: '' });
    },
  },
  { method: 'POST', path: '/me/password/otp', handle: () => ok({ ok: true, sent: true }) },
  {
    method: 'POST',
    path: '/auth/onboarding/finish',
    handle: ({ state, userId, body }) => {
      const user = state.users.find((u) => u.id === userId);
      if (!user) return fail(401, 'Please sign in again.');
      user.role = String(body.role ?? user.role);
      return ok({ user });
    },
  },
  // The public store pages, for the in-app browser, without a background of their own. One link
  // stays on the host; two leave it: one to a host that does not exist, and one to this same
  // server under another name, which would load if nothing stopped it.
  {
    method: 'GET',
    path: '/s/:subdomain',
    raw: true,
    open: true,
    handle: ({ state, params, headers, query }) => {
      const store = state.stores.find((s) => s.subdomain === params.subdomain);
      if (!store) return { status: 404, html: page('Not found', '<h1>No such store</h1>') };
      const title = escapeHtml(String(store.title));
      const sub = escapeHtml(String(store.subdomain));
      const port = /:(\d+)$/.exec(headers.host ?? '')?.[1] ?? '80';
      // A template preview shows the store in the template asked for, without applying it.
      const template = escapeHtml(query.template ?? String(store.template ?? 'default'));
      return {
        status: 200,
        html: page(
          title,
          `<h1>${title}</h1><p id="address">/s/${sub}</p><p id="template">template=${template}</p>` +
            `<p><a id="same-host" href="/s/${sub}/about">About us</a></p>` +
            `<p><a id="other-host" href="https://elsewhere.invalid/">Elsewhere</a></p>` +
            `<p><a id="other-name" href="http://localhost:${port}/s/${sub}/about">Same server, other name</a></p>`,
        ),
      };
    },
  },
  // A template on its own, for stores that have no address yet.
  {
    method: 'GET',
    path: '/preview/:template',
    raw: true,
    open: true,
    handle: ({ params }) => {
      const template = escapeHtml(params.template ?? '');
      return {
        status: 200,
        html: page('Template preview', `<h1>Template preview</h1><p id="template">template=${template}</p>`),
      };
    },
  },
  {
    method: 'GET',
    path: '/s/:subdomain/about',
    raw: true,
    open: true,
    handle: ({ params }) => {
      const sub = escapeHtml(params.subdomain ?? '');
      return {
        status: 200,
        html: page(
          'About',
          `<h1>About ${sub}</h1><p><a id="store-home" href="/s/${sub}">Back to the store</a></p>`,
        ),
      };
    },
  },
];
