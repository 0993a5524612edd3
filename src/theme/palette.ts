/** One palette: seventeen opaque colours and the three stops of the bottom-sheet background. */
interface _Pal {
  readonly canvas: string;
  readonly surface: string;
  readonly surfaceHi: string;
  readonly surfaceCard: string;
  readonly well: string;
  readonly line: string;
  readonly ink: string;
  readonly inkSoft: string;
  readonly inkFaint: string;
  readonly brand: string;
  readonly brandDeep: string;
  readonly brandLite: string;
  readonly brandWash: string;
  readonly success: string;
  readonly danger: string;
  readonly warn: string;
  readonly gold: string;
  readonly sheetGradient: readonly [string, string, string];
}

export type Brightness = 'light' | 'dark';

const light: _Pal = Object.freeze({
  canvas: '#F9F1F4',
  surface: '#F4ECEF',
  surfaceHi: '#FFFFFF',
  surfaceCard: '#FBF4F8',
  well: '#EFE4EA',
  line: '#E7D9E1',
  ink: '#2A1C2A',
  inkSoft: '#64556B',
  inkFaint: '#9A8B99',
  brand: '#C2185B',
  brandDeep: '#8E1247',
  brandLite: '#E04889',
  brandWash: '#FCE6F0',
  success: '#158A47',
  danger: '#CB2E2E',
  warn: '#CF9412',
  gold: '#E0A21A',
  sheetGradient: Object.freeze(['#F3E6EE', '#F8F0F5', '#FDF8FB'] as const),
});

const dark: _Pal = Object.freeze({
  canvas: '#141019',
  surface: '#1E1826',
  surfaceHi: '#272031',
  surfaceCard: '#221B2C',
  well: '#1A1522',
  line: '#342C40',
  ink: '#F4ECF2',
  inkSoft: '#C0B4CC',
  inkFaint: '#8E8299',
  brand: '#E85C9C',
  brandDeep: '#F07CB0',
  brandLite: '#F48FBE',
  brandWash: '#32182A',
  success: '#35C77E',
  danger: '#F06565',
  warn: '#E6B23C',
  gold: '#E6B23C',
  sheetGradient: Object.freeze(['#241C2E', '#1E1826', '#16121D'] as const),
});

/** The two palettes, by brightness. */
export const palettes: Readonly<Record<Brightness, _Pal>> = Object.freeze({ light, dark });

/**
 * The colour tokens of the active palette. Read them on every render; only the root view switches
 * the palette, and it re-creates the whole tree when it does, so nothing may cache a colour.
 */
export class T {
  private static _p: _Pal = light;
  private static _brightness: Brightness = 'light';

  /** Makes the palette of `brightness` the active one. Only the root view calls this. */
  static apply(brightness: Brightness): void {
    T._p = palettes[brightness];
    T._brightness = brightness;
  }

  static get brightness(): Brightness {
    return T._brightness;
  }
  static get isDark(): boolean {
    return T._brightness === 'dark';
  }

  static get canvas() {
    return T._p.canvas;
  }
  static get surface() {
    return T._p.surface;
  }
  static get surfaceHi() {
    return T._p.surfaceHi;
  }
  static get surfaceCard() {
    return T._p.surfaceCard;
  }
  static get well() {
    return T._p.well;
  }
  static get line() {
    return T._p.line;
  }
  static get ink() {
    return T._p.ink;
  }
  static get inkSoft() {
    return T._p.inkSoft;
  }
  static get inkFaint() {
    return T._p.inkFaint;
  }
  static get brand() {
    return T._p.brand;
  }
  static get brandDeep() {
    return T._p.brandDeep;
  }
  static get brandLite() {
    return T._p.brandLite;
  }
  static get brandWash() {
    return T._p.brandWash;
  }
  static get success() {
    return T._p.success;
  }
  static get danger() {
    return T._p.danger;
  }
  static get warn() {
    return T._p.warn;
  }
  static get gold() {
    return T._p.gold;
  }
  /** Top-to-bottom stops of the bottom-sheet background. */
  static get sheetGradient(): readonly [string, string, string] {
    return T._p.sheetGradient;
  }
}
