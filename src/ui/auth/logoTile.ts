/**
 * The sign-in screen's logo tile: its size and its top below the safe area, in points. The splash's
 * last frame draws its mark on this spot, so that the cross-fade into the sign-in screen does not jump.
 */
export const LOGO_TILE = { size: 62, top: 72 } as const;
