import { isSafeWebUrl, parseWebUrl, type WebUrlParts } from './webUrl';

function originOf({ scheme, host, port }: WebUrlParts): string {
  return `${scheme}://${host}${port === '' ? '' : `:${port}`}`;
}

/**
 * The origins a browser build lets its frames show: the service's web host and its store web
 * domain, on https, and the outside services whose pages the app embeds (`embedded`: the map);
 * plain http only for a loopback host (the local stand-in). A setting that does not read as a host
 * adds nothing.
 */
export function frameSources(apiBase: string, webDomain: string, embedded: readonly string[] = []): string[] {
  const sources: string[] = [];
  const add = (url: string) => {
    const parts = parseWebUrl(url);
    if (parts && isSafeWebUrl(url, { allowLoopbackHttp: true })) sources.push(originOf(parts));
  };
  add(apiBase);
  if (!/[/?#@]/.test(webDomain)) {
    add(`https://${webDomain}`);
    add(`http://${webDomain}`);
  }
  embedded.forEach(add);
  return [...new Set(sources)];
}

/** The page's policy: frames only from `sources`, nothing else restricted. */
export function framePolicy(sources: readonly string[]): string {
  return `frame-src ${sources.length > 0 ? sources.join(' ') : "'none'"}`;
}
