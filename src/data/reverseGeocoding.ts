import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '../core/appConfig';
import type { JsonObject, JsonValue } from '../models/json';
import { isObject } from '../models/read';
import { userAgentHeader } from './userAgentHeader';

/** A position in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** The whole lookup, connecting included, ends by then, so a "Locating…" spinner always stops. */
export const GEOCODE_TIMEOUT_MS = 10_000;

/** Sent to the address-details service, which asks its callers to name themselves. */
export const GEOCODE_USER_AGENT = 'TOVREL-Seller-App';

export interface ReverseGeocoderOptions {
  /** The service answering "/data/reverse-geocode-client"; AppConfig.geocodeBase by default. */
  localityBase?: string;
  /** The service answering "/reverse"; AppConfig.reverseGeocodeBase by default. */
  addressBase?: string;
  timeoutMs?: number;
}

type Query = Record<string, string | number>;
type Headers = Record<string, string>;

// axios adds an Accept header to every request, and a User-Agent and Accept-Encoding of its own in
// Node; a false value keeps each out, so a service receives only the headers named for it.
const NO_DEFAULT_HEADERS = { Accept: false, 'User-Agent': false, 'Accept-Encoding': false } as const;

/**
 * The one client of the outside reverse-geocoding services. Plain GETs: no API base, no token and
 * no header beyond those each service is named with; the query is built from a map. Any failure
 * (no connection, the time limit, a status outside 200–299, a reply that is not a JSON object)
 * rejects, and callers show their own sentence.
 */
export class ReverseGeocoder {
  private readonly http: AxiosInstance;
  private readonly timeoutMs: number;

  constructor(private readonly options: ReverseGeocoderOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? GEOCODE_TIMEOUT_MS;
    this.http = axios.create({
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  /**
   * The town and region of a position: "/data/reverse-geocode-client" with "latitude", "longitude"
   * and "localityLanguage" "en". The reply object is read directly ("city", "locality",
   * "principalSubdivision", "postcode").
   */
  locality(point: GeoPoint): Promise<JsonObject> {
    const base = this.options.localityBase ?? AppConfig.geocodeBase;
    return this.get(`${base}/data/reverse-geocode-client`, {
      latitude: point.latitude,
      longitude: point.longitude,
      localityLanguage: 'en',
    });
  }

  /**
   * The street address of a position: "/reverse" with "format" "jsonv2", "lat", "lon",
   * "addressdetails" 1 and "zoom" 18, sent with "Accept" and "User-Agent". The reply's "address"
   * object holds the pieces. The position goes as given; callers round it. (A browser sends its
   * own "User-Agent".)
   */
  address(point: GeoPoint): Promise<JsonObject> {
    const base = this.options.addressBase ?? AppConfig.reverseGeocodeBase;
    return this.get(
      `${base}/reverse`,
      { format: 'jsonv2', lat: point.latitude, lon: point.longitude, addressdetails: 1, zoom: 18 },
      { Accept: 'application/json', ...userAgentHeader(GEOCODE_USER_AGENT) },
    );
  }

  private async get(url: string, query: Query, headers: Headers = {}): Promise<JsonObject> {
    // One limit for the whole request on every platform (on iOS axios's own timeout is only an
    // idle limit).
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const reply = await this.http.get<unknown>(url, {
        params: new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])),
        headers: { ...NO_DEFAULT_HEADERS, ...headers },
        signal: abort.signal,
      });
      return _objectOf(reply.data);
    } catch (e) {
      if (abort.signal.aborted) throw new Error('The reverse-geocoding service took too long to answer.');
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }
}

function _objectOf(data: unknown): JsonObject {
  let value: JsonValue | undefined;
  try {
    value = typeof data === 'string' ? (JSON.parse(data) as JsonValue) : undefined;
  } catch {
    value = undefined;
  }
  if (!isObject(value)) throw new TypeError('The reverse-geocoding reply is not a JSON object.');
  return value;
}

let shared: ReverseGeocoder | undefined;

/** The app's reverse geocoder, over the addresses of the build's settings. */
export function reverseGeocoder(): ReverseGeocoder {
  shared ??= new ReverseGeocoder();
  return shared;
}
