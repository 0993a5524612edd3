import axios, {
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig } from '../core/appConfig';
import type { JsonObject, JsonValue } from '../models/json';
import { isObject, textOf } from '../models/read';
import { ApiException } from './apiException';
import { transportOptions } from './httpTransport';
import { defaultTimeLimits, type TimeLimits } from './timeLimits';
import type { TokenStore } from './tokenStore';

export type Query = Record<string, string | number | boolean>;

export interface ApiOptions {
  /** The service's web address; AppConfig.apiBase unless a test points elsewhere. */
  base?: string;
  limits?: TimeLimits;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token generation when the request was made (see TokenStore.generation). */
    tokenGeneration?: number;
    /** Set by the request hook when it added the active token. */
    carriesActiveToken?: boolean;
  }
}

const TIMED_OUT = 'The server took too long to respond.';
const UNREACHABLE = "Can't reach the server. Check your network and the API address.";
const UNREADABLE = "The service sent a reply the app can't read.";
const ACCOUNT_CHANGED = 'The signed-in account changed before this was sent. Try again.';

/** Error codes of a connection that could not be made or was lost (Node and XMLHttpRequest). */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
  'EPIPE',
]);

const present = (value: JsonValue | undefined) => value !== undefined && value !== null;

/** The reply body as an object; anything else (a list, plain text, nothing) counts as empty. */
function bodyOf(data: unknown): JsonObject {
  if (typeof data !== 'string' || data === '') return {};
  try {
    const decoded = JSON.parse(data) as JsonValue;
    return isObject(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/**
 * A web page where JSON was expected: a gateway's or a captive portal's page, not the service's
 * reply. Its text, blanks and a byte-order mark aside, opens a tag, or it has text and its
 * Content-Type says HTML (an empty body is no page, whatever its type).
 */
function isHtmlPage(reply: AxiosResponse<unknown>): boolean {
  const text = typeof reply.data === 'string' ? reply.data.replace(/^[\s\uFEFF]+/, '') : '';
  if (text.startsWith('<')) return true;
  return text !== '' && /^\s*text\/html\s*(;|$)/i.test(String(reply.headers['content-type'] ?? ''));
}

/** True when `url` lies under `root` and no dot segment could lead it back out. */
function isUnder(root: string, url: string): boolean {
  if (!url.startsWith(root + '/')) return false;
  const path = url.slice(root.length).split(/[?#]/)[0] ?? '';
  return !path.includes('\\') && !path.split('/').some((s) => /^(\.|%2e){1,2}$/i.test(s));
}

/**
 * The one client of the service's mobile API. Every reply below 500 is unwrapped to its JSON
 * object or an `ApiException`; every failed request becomes an `ApiException` with a sentence the
 * screens show as it is.
 */
export class Api {
  private readonly http: AxiosInstance;
  private readonly root: string;

  /**
   * Told when the service refuses the active token (401) on a request that carried it, while that
   * token is still the active one: the session may have ended.
   */
  onSessionRefused: (() => void) | undefined;

  constructor(
    private readonly tokenStore: TokenStore,
    options: ApiOptions = {},
  ) {
    this.root = (options.base ?? AppConfig.apiBase).replace(/\/+$/, '') + '/api/mobile';
    this.http = axios.create({
      baseURL: this.root,
      ...transportOptions(options.limits ?? defaultTimeLimits),
      headers: { 'Content-Type': 'application/json' },
      // Below 500 is a reply for _unwrap; 500 and up fails like a lost connection.
      validateStatus: (status) => status < 500,
      // Bodies are decoded in one place (bodyOf), the same way on every platform.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // A redirect is a reply like any other 3xx and the token never follows it (Node; the browser's
      // fetch leaves it unfollowed too, see send; the phones' networking follows redirects itself).
      maxRedirects: 0,
      // A path is always appended to the base, never taken as an address of its own.
      allowAbsoluteUrls: false,
      transitional: { clarifyTimeoutError: true },
    });
    this.http.interceptors.request.use((config) => this.addToken(config));
  }

  get(path: string, opts: { headers?: Record<string, string>; query?: Query } = {}): Promise<JsonObject> {
    return this.send({ method: 'get', url: path, headers: opts.headers, params: opts.query });
  }

  post(path: string, body: JsonObject): Promise<JsonObject> {
    return this.send({ method: 'post', url: path, data: body });
  }

  patch(path: string, body: JsonObject): Promise<JsonObject> {
    return this.send({ method: 'patch', url: path, data: body });
  }

  delete(path: string, opts: { query?: Query } = {}): Promise<JsonObject> {
    return this.send({ method: 'delete', url: path, params: opts.query });
  }

  /**
   * The request hook: the active token, read anew, goes only to requests under the API base, and
   * only while it is the token of the account the request was made for.
   */
  private async addToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // AxiosHeaders.has ignores the case of header names.
    if (config.headers.has('Authorization')) return config;
    if (!isUnder(this.root, this.http.getUri(config))) return config;
    const token = await this.tokenStore.read();
    // The active account changed since the request was made: its token is another account's.
    if (config.tokenGeneration !== this.tokenStore.generation) throw new ApiException(ACCOUNT_CHANGED);
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      config.carriesActiveToken = true;
    }
    return config;
  }

  /** A 401 to the active token while it is still active: the session may have ended. */
  private noteRefusal(config: AxiosRequestConfig | undefined, status: number | undefined) {
    if (status !== 401 || !config?.carriesActiveToken) return;
    if (config.tokenGeneration === this.tokenStore.generation) this.onSessionRefused?.();
  }

  private async send(request: {
    method: 'get' | 'post' | 'patch' | 'delete';
    url: string;
    headers?: Record<string, string>;
    params?: Query;
    data?: JsonObject;
  }): Promise<JsonObject> {
    let reply: AxiosResponse<unknown>;
    try {
      reply = await this.http.request<unknown>({ ...request, tokenGeneration: this.tokenStore.generation });
    } catch (e) {
      if (axios.isAxiosError(e)) throw new ApiException(this._netMessage(e), e.response?.status || undefined);
      throw e;
    }
    // A reply without a status is a redirect that the browser's fetch left unfollowed: it hides the
    // status and the body, so it fails as a 3xx without a body does.
    if (!reply.status) throw new ApiException('Something went wrong.');
    this.noteRefusal(reply.config, reply.status);
    return this._unwrap(reply);
  }

  private _unwrap(reply: AxiosResponse<unknown>): JsonObject {
    if (reply.status >= 200 && reply.status <= 299 && isHtmlPage(reply)) {
      throw new ApiException(UNREADABLE, reply.status);
    }
    const body = bodyOf(reply.data);
    if (reply.status >= 200 && reply.status <= 299) return body;
    const message = present(body.error)
      ? textOf(body.error)
      : present(body.message)
        ? textOf(body.message)
        : 'Something went wrong.';
    throw new ApiException(message, reply.status);
  }

  private _netMessage(e: AxiosError): string {
    const reply = e.response;
    if (reply) {
      const body = bodyOf(reply.data);
      const text = textOf(present(body.error) ? body.error : body.message);
      if (text.trim() !== '') return text;
    }
    if (e.code === 'ETIMEDOUT') return TIMED_OUT;
    if (!reply && e.code !== undefined && CONNECTION_CODES.has(e.code)) return UNREACHABLE;
    if (reply?.status) return `Something went wrong (${reply.status}).`;
    return e.message || 'Network error.';
  }
}
