import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { withOpacity } from './colors';
import { inter, type InterWeight } from './fonts';
import { T } from './palette';

/** Inter at a size and weight in a colour, with an optional letter spacing. */
export function textStyle(
  size: number,
  weight: InterWeight,
  color: string,
  letterSpacing?: number,
): TextStyle {
  return {
    ...inter(weight),
    fontSize: size,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

export interface AppThemeData {
  dark: boolean;
  /** The navigator's theme: page background, bars, text and fonts. */
  navigation: Theme;
  /** The seven named text styles; anything a screen leaves unstyled reads as `bodyMedium`. */
  text: {
    headlineLarge: TextStyle;
    headlineMedium: TextStyle;
    titleLarge: TextStyle;
    titleMedium: TextStyle;
    bodyLarge: TextStyle;
    bodyMedium: TextStyle;
    labelLarge: TextStyle;
  };
  colors: {
    primary: string;
    onPrimary: string;
    secondary: string;
    onSecondary: string;
    error: string;
    onError: string;
    surface: string;
    onSurface: string;
    background: string;
    divider: string;
    ripple: string;
    highlight: string;
  };
}

export const AppTheme = {
  /** The app theme for the active palette; the root view reads it on each render. */
  get current(): AppThemeData {
    const dark = T.isDark;
    const base = dark ? DarkTheme : DefaultTheme;
    const font = (weight: InterWeight) => ({
      fontFamily: inter(weight).fontFamily ?? 'System',
      fontWeight: 'normal' as const,
    });
    return {
      dark,
      navigation: {
        ...base,
        dark,
        colors: {
          ...base.colors,
          primary: T.brand,
          background: T.canvas,
          card: T.surfaceHi,
          text: T.ink,
          border: T.line,
          notification: T.danger,
        },
        fonts: { regular: font(500), medium: font(600), bold: font(700), heavy: font(800) },
      },
      text: {
        headlineLarge: textStyle(30, 800, T.ink, -0.5),
        headlineMedium: textStyle(24, 800, T.ink, -0.4),
        titleLarge: textStyle(19, 700, T.ink, -0.2),
        titleMedium: textStyle(16, 700, T.ink),
        bodyLarge: textStyle(15, 500, T.ink),
        bodyMedium: textStyle(14, 500, T.inkSoft),
        labelLarge: textStyle(14, 700, T.ink),
      },
      colors: {
        primary: T.brand,
        onPrimary: '#FFFFFF',
        secondary: T.brandLite,
        onSecondary: '#FFFFFF',
        error: T.danger,
        onError: '#FFFFFF',
        surface: T.surface,
        onSurface: T.ink,
        background: T.canvas,
        divider: T.line,
        ripple: withOpacity(T.brand, 0.08),
        highlight: withOpacity(T.brand, 0.05),
      },
    };
  },

  /** The eyebrow caption: Inter 11, weight 800, letter spacing 1.4, `inkFaint`. */
  get eyebrow(): TextStyle {
    return textStyle(11, 800, T.inkFaint, 1.4);
  },
};
