import { ok, type Route } from '../standIn';

// What the settings pages need beyond the settings routes: a switch that makes settings reads fail
// until it is cleared, and the map service's embeddable page.

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const settingsPageRoutes: Route[] = [
  // {siteId?, down}: while down, every settings read of that store (of every store without an id)
  // answers 500. A reset clears it.
  {
    method: 'POST',
    path: '/__test/settings-down',
    raw: true,
    open: true,
    handle: ({ state, body }) => {
      const siteId = typeof body.siteId === 'string' && body.siteId !== '' ? body.siteId : '*';
      if (body.down === false) state.settingsDown.delete(siteId);
      else state.settingsDown.add(siteId);
      return ok({ down: [...state.settingsDown] });
    },
  },
  {
    method: 'GET',
    path: '/export/embed.html',
    raw: true,
    open: true,
    handle: ({ query }) => ({
      status: 200,
      html:
        '<!doctype html><html><head><meta charset="utf-8"><title>Map</title></head>' +
        '<body style="margin:0;font-family:sans-serif;background:#dfe9d8;color:#35502c">' +
        '<div style="padding:12px">Map</div>' +
        `<div data-testid="marker" style="padding:0 12px">Marker ${escapeHtml(query.marker ?? '')}</div>` +
        `<div style="padding:0 12px;font-size:12px">Box ${escapeHtml(query.bbox ?? '')}</div>` +
        '</body></html>',
    }),
  },
];
