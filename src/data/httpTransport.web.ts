import type { TimeLimits, TransportOptions } from './timeLimits';

// fetch, not XMLHttpRequest: only fetch can leave a redirect unfollowed (the browser then reports it
// without its status or body), and its limit runs until the whole body is in. It has one limit for
// the whole request with no separate connect phase; allowing the sum never cuts off a request that
// keeps within both limits.
export function transportOptions(limits: TimeLimits): TransportOptions {
  return {
    adapter: 'fetch',
    fetchOptions: { redirect: 'manual' },
    timeout: limits.connectMs + limits.receiveMs,
  };
}
