import type { TimeLimits, TransportOptions } from './timeLimits';

// React Native on Android hands the XMLHttpRequest limit to OkHttp as a limit on the whole call, body
// included; allowing the sum never cuts off a request that keeps within both limits.
export function transportOptions(limits: TimeLimits): TransportOptions {
  return { timeout: limits.connectMs + limits.receiveMs };
}
