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
      if (!/^[a-z0-9-]{3,30}$/.test(handle))
        return ok({ status: 'invalid', message: 'Use 3 to 30 letters, digits or dashes.' });
      if (state.stores.some((s) => s.subdomain === handle))
        return ok({ status: 'taken', message: 'That address is taken.' });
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
  // The public store pages, for the in-app browser; one links within the host, one away from it.
  {
    method: 'GET',
    path: '/s/:subdomain',
    raw: true,
    open: true,
    handle: ({ state, params }) => {
      const store = state.stores.find((s) => s.subdomain === params.subdomain);
      if (!store) return { status: 404, html: page('Not found', '<h1>No such store</h1>') };
      const title = escapeHtml(String(store.title));
      return {
        status: 200,
        html: page(
          title,
          `<h1>${title}</h1><p><a id="same-host" href="/s/${escapeHtml(String(store.subdomain))}/about">About us</a></p>` +
            `<p><a id="other-host" href="https://elsewhere.invalid/">Elsewhere</a></p>`,
        ),
      };
    },
  },
  {
    method: 'GET',
    path: '/s/:subdomain/about',
    raw: true,
    open: true,
    handle: ({ params }) => ({
      status: 200,
      html: page('About', `<h1>About ${escapeHtml(params.subdomain ?? '')}</h1>`),
    }),
  },
];
