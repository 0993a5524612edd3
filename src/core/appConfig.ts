/**
 * Build settings. Each comes from an EXPO_PUBLIC_* variable, inlined at build time; without one the
 * build talks to the local stand-in service, which also answers for the outside map and geocoding
 * services.
 */

const LOCAL_API = 'http://127.0.0.1:8787';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * Fails with a clear sentence unless the address is https, or http on a loopback host. `what` names
 * the setting in the sentence ("API", "geocoding").
 */
export function checkServiceBase(raw: string, what: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The ${what} address "${raw}" is not a web address.`);
  }
  const ok = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!ok) {
    throw new Error(
      `The ${what} address "${raw}" is refused: use https, or http only on 127.0.0.1, localhost or [::1].`,
    );
  }
  return raw.replace(/\/+$/, '');
}

export const checkApiBase = (raw: string): string => checkServiceBase(raw, 'API');

function list(raw: string | undefined, fallback: string[]): string[] {
  const items = (raw ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  return items.length > 0 ? items : fallback;
}

function text(raw: string | undefined, fallback: string): string {
  const v = raw?.trim();
  return v ? v : fallback;
}

// process.env.EXPO_PUBLIC_* must be read by its literal name for the bundler to inline it.
const env = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  webDomain: process.env.EXPO_PUBLIC_WEB_DOMAIN,
  baseDomains: process.env.EXPO_PUBLIC_BASE_DOMAINS,
  dnsARecord: process.env.EXPO_PUBLIC_DNS_A_RECORD,
  dnsCname: process.env.EXPO_PUBLIC_DNS_CNAME,
  mapBase: process.env.EXPO_PUBLIC_MAP_BASE,
  geocodeBase: process.env.EXPO_PUBLIC_GEOCODE_BASE,
  reverseGeocodeBase: process.env.EXPO_PUBLIC_REVERSE_GEOCODE_BASE,
};

let cachedApiBase: string | undefined;
let cachedGeocodeBase: string | undefined;
let cachedReverseGeocodeBase: string | undefined;
let cachedMapBase: string | undefined;

export class AppConfig {
  /** The service's web address; the mobile API lives under it at "/api/mobile". */
  static get apiBase(): string {
    cachedApiBase ??= checkApiBase(text(env.apiBase, LOCAL_API));
    return cachedApiBase;
  }

  /** The web host in short display form: no scheme, no leading "www.". */
  static get webDomain(): string {
    if (env.webDomain?.trim()) return env.webDomain.trim();
    const url = new URL(AppConfig.apiBase);
    return url.host.replace(/^www\./, '');
  }

  /** The service's four base domains for store addresses, the first being the default. */
  static get baseDomains(): string[] {
    return list(env.baseDomains, ['tovrel.store', 'tovrel.shop', 'tovrel.site', 'tovrel.online']);
  }

  /** The hosting provider's A-record address for own domains. */
  static get dnsARecord(): string {
    return text(env.dnsARecord, '127.0.0.1');
  }

  /** The hosting provider's CNAME target for own domains. */
  static get dnsCname(): string {
    return text(env.dnsCname, 'cname.tovrel.local');
  }

  /**
   * The outside map service (links and the embeddable page). Its page is shown inside the app with
   * a position in its address, so it is held to the API address's rule.
   */
  static get mapBase(): string {
    cachedMapBase ??= checkServiceBase(text(env.mapBase, AppConfig.apiBase), 'map');
    return cachedMapBase;
  }

  /**
   * Reverse geocoding answering "/data/reverse-geocode-client". It is sent the device's position,
   * so it is held to the API address's rule.
   */
  static get geocodeBase(): string {
    cachedGeocodeBase ??= checkServiceBase(text(env.geocodeBase, AppConfig.apiBase), 'geocoding');
    return cachedGeocodeBase;
  }

  /** Reverse geocoding answering "/reverse" (address details); held to the same rule. */
  static get reverseGeocodeBase(): string {
    cachedReverseGeocodeBase ??= checkServiceBase(
      text(env.reverseGeocodeBase, AppConfig.apiBase),
      'reverse-geocoding',
    );
    return cachedReverseGeocodeBase;
  }

  /** Reads every setting that is checked, so a refused one stops the app at start. */
  static checkAll(): void {
    void AppConfig.apiBase;
    void AppConfig.geocodeBase;
    void AppConfig.reverseGeocodeBase;
    void AppConfig.mapBase;
  }
}
