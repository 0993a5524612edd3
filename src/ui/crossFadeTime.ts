/** How long one page of the root takes to fade into the next. */
export const CROSS_FADE_MS = 300;
