import { AppConfig } from '../../core/appConfig';
import { isSafeWebUrl, parseWebUrl, type WebUrlParts } from '../../platform/webUrl';

/** The address a browser sheet keeps its pages to. */
export interface BrowserBase {
  /** The address the sheet was opened with, or the service's own when that one could not be read. */
  readonly url: string;
  /** Lower case, without the port; "" for an address that names no host. */
  readonly host: string;
  /** The parts of an http or https address; null for any other kind. */
  readonly web: WebUrlParts | null;
}

const WEB_SCHEME = /^https?:/i;

function hasBlankOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0x20 || c === 0x7f || /\s/.test(text[i] ?? '')) return true;
  }
  return false;
}

function baseOf(url: string): BrowserBase | null {
  const web = parseWebUrl(url);
  if (web) return { url, host: web.host, web };
  // A web address that the strict reader refuses (a user part, a bad host) cannot be trusted as a
  // host to stay on; anything else without blanks reads as an address without a host.
  if (url === '' || WEB_SCHEME.test(url) || hasBlankOrControl(url)) return null;
  return { url, host: '', web: null };
}

/** What the sheet keeps to: the opened address, or the service's own when that cannot be read. */
export function browserBase(url: string): BrowserBase {
  return baseOf(url) ?? baseOf(AppConfig.apiBase) ?? { url: AppConfig.apiBase, host: '', web: null };
}

/** The sheet's title: the host it keeps to, else the address as it was given. */
export function browserTitle(url: string, base: BrowserBase): string {
  return base.host !== '' ? base.host : url;
}

/** Plain http is for the local stand-in only: the sheet's own address must be http on a loopback host. */
function loopbackHttp(base: BrowserBase): boolean {
  return base.web?.scheme === 'http' && isSafeWebUrl(base.url, { allowLoopbackHttp: true });
}

/**
 * Whether the page may go to `target`. The page itself stays on the host of `base` (exact host
 * text: "www." or another sub-domain is another host) and on https; frames inside a page (reported
 * on iOS only) may show web pages of other hosts. Every other scheme (javascript:, data:, file:,
 * intent:, tel:, custom ones) is cancelled, so nothing is handed to another app. A base without a
 * host allows nothing but itself.
 */
export function allowsNavigation(base: BrowserBase, target: string, isTopFrame = true): boolean {
  if (target === 'about:blank') return true;
  const web = isSafeWebUrl(target, { allowLoopbackHttp: loopbackHttp(base) });
  if (!isTopFrame) return web || target === 'about:srcdoc' || target === base.url;
  if (base.web === null) return target === base.url;
  return web && parseWebUrl(target)?.host === base.host;
}

function originOf(parts: WebUrlParts): string {
  const defaultPort = parts.scheme === 'https' ? '443' : '80';
  const port = parts.port === '' || parts.port === defaultPort ? '' : `:${parts.port}`;
  return `${parts.scheme}://${parts.host}${port}`;
}

/** Only pages of the service's own origin may ask for the device position. */
export function mayUseLocation(base: BrowserBase): boolean {
  const service = parseWebUrl(AppConfig.apiBase);
  return base.web !== null && service !== null && originOf(base.web) === originOf(service);
}
