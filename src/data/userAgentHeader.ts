/** A "User-Agent" header of the app's own, where the platform lets a request carry one. */
export const userAgentHeader = (value: string): Record<string, string> => ({ 'User-Agent': value });
