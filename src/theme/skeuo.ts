import type { BoxShadowValue, ViewStyle } from 'react-native';
import { withOpacity } from './colors';
import { T } from './palette';

/**
 * One drop shadow. `blur` is given the way the designs state it; CSS-style blur radii spread the same
 * shadow wider, so it is converted (blur radius = 2 × (0.577 × blur + 0.5)).
 */
export function shadow(
  color: string,
  offsetY: number,
  blur: number,
  spread = 0,
  offsetX = 0,
): BoxShadowValue {
  const blurRadius = blur > 0 ? 2 * (blur * 0.57735 + 0.5) : 0;
  return { offsetX, offsetY, blurRadius, spreadDistance: spread, color };
}

type Decoration = Pick<
  ViewStyle,
  'backgroundColor' | 'borderColor' | 'borderWidth' | 'borderRadius' | 'boxShadow'
>;

/** The raised decorations of the app, built from the active palette on every call. */
export const Skeuo = {
  /** The raised card; `e` scales the shadow (0 leaves the border alone). */
  card(radius: number, { color, e = 1 }: { color?: string; e?: number } = {}): Decoration {
    return {
      backgroundColor: color ?? T.surfaceCard,
      borderColor: T.line,
      borderWidth: 1,
      borderRadius: radius,
      boxShadow: e > 0 ? [shadow(withOpacity('#000000', 0.05 * e), 6 * e, 16 * e, -6)] : [],
    };
  },

  /** The neutral button surface. */
  glossNeutral(radius: number, { pressed = false }: { pressed?: boolean } = {}): Decoration {
    return {
      backgroundColor: pressed ? T.well : T.surfaceHi,
      borderColor: T.line,
      borderWidth: 1,
      borderRadius: radius,
      boxShadow: [],
    };
  },

  /** The primary button surface; the shadow goes while pressed. */
  glossBrand(radius: number, { pressed = false }: { pressed?: boolean } = {}): Decoration {
    return {
      backgroundColor: pressed ? T.brandDeep : T.brand,
      borderWidth: 0,
      borderRadius: radius,
      boxShadow: pressed ? [] : [shadow(withOpacity(T.brand, 0.22), 6, 14, -4)],
    };
  },

  /** The inset field surface; the border lights up in the brand colour while focused. */
  well({ focused = false, radius = 16 }: { focused?: boolean; radius?: number } = {}): Decoration {
    return {
      backgroundColor: T.well,
      borderColor: focused ? withOpacity(T.brand, 0.65) : T.line,
      borderWidth: focused ? 1.5 : 1,
      borderRadius: radius,
      boxShadow: [],
    };
  },

  /** The small soft shadow under switch knobs, bubbles and small floating panels. */
  get softShadows(): BoxShadowValue[] {
    return [shadow(withOpacity('#000000', 0.05), 4, 10, -4)];
  },
};
