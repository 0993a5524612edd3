import type { TimeLimits, TransportOptions } from './timeLimits';

// XMLHttpRequest has one limit for the whole request, with no separate connect phase; allowing the
// sum never cuts off a request that keeps within both limits.
export function transportOptions(limits: TimeLimits): TransportOptions {
  return { timeout: limits.connectMs + limits.receiveMs };
}
