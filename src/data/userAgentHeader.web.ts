/**
 * A browser sends its own "User-Agent" and refuses a page's (with an error in the console), so the
 * browser build leaves it out.
 */
export const userAgentHeader = (_value: string): Record<string, string> => ({});
