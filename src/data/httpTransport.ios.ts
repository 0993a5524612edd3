import type { TimeLimits, TransportOptions } from './timeLimits';

// React Native on iOS hands the XMLHttpRequest limit to the URL session as its idle interval, which
// covers the connect phase and every wait for data: the receive limit fits that best.
export function transportOptions(limits: TimeLimits): TransportOptions {
  return { timeout: limits.receiveMs };
}
