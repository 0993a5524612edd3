/** How long a request may take to connect and to receive its reply. */
export interface TimeLimits {
  connectMs: number;
  receiveMs: number;
}

export const defaultTimeLimits: TimeLimits = { connectMs: 15_000, receiveMs: 20_000 };

/** The part of the HTTP client's configuration that enforces the limits on one platform. */
export interface TransportOptions {
  timeout: number;
  /** The browser uses fetch, which can leave a redirect unfollowed; elsewhere the platform's default. */
  adapter?: 'fetch';
  fetchOptions?: { redirect: 'manual' };
  httpAgent?: object;
  httpsAgent?: object;
}
