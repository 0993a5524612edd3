/**
 * A strict reading of web addresses that come from outside data (tracking links, store pages).
 * React Native's URL class parses with loose regular expressions and never refuses input, so these
 * checks read the address themselves and refuse anything unusual rather than guess.
 */

export interface WebUrlParts {
  /** "http" or "https", lower case. */
  scheme: 'http' | 'https';
  /** Lower case; IPv6 addresses keep their brackets. */
  host: string;
  /** "" when the address names none. */
  port: string;
}

// Scheme, then an authority with no user part, then an optional path, query or fragment.
const WEB_URL = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The parts of an http or https address, or null when it is anything else or malformed. */
export function parseWebUrl(url: string): WebUrlParts | null {
  // Spaces, control characters and backslashes are read differently by different parsers.
  if (!url || /[\s\\]/.test(url) || hasControlCharacter(url)) return null;
  const match = WEB_URL.exec(url);
  if (!match) return null;
  const scheme = match[1]?.toLowerCase() === 'https' ? 'https' : 'http';
  const authority = (match[2] ?? '').toLowerCase();
  // A user part ("trusted.example@elsewhere") only serves to disguise the real host.
  if (authority.includes('@')) return null;
  const portMatch = /:(\d{1,5})$/.exec(authority);
  const host = portMatch ? authority.slice(0, portMatch.index) : authority;
  const port = portMatch?.[1] ?? '';
  if (port && Number(port) > 65535) return null;
  if (!HOST_NAME.test(host) && !IPV6.test(host)) return null;
  return { scheme, host, port };
}

function isLoopback(host: string): boolean {
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 && octets[0] === '127' && octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)
  );
}

/**
 * True for an https address, and for an http one only on a loopback host (the local stand-in
 * service) when `allowLoopbackHttp` is set. Everything else (other schemes, user parts, odd
 * characters) is refused.
 */
export function isSafeWebUrl(url: string, options: { allowLoopbackHttp?: boolean } = {}): boolean {
  const parts = parseWebUrl(url);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  return options.allowLoopbackHttp === true && isLoopback(parts.host);
}
