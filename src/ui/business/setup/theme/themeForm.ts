import type { JsonObject } from '../../../../models/json';
import { readText } from '../../../../models/read';
import { settingsGroup, type SiteFallback } from '../../../../models/storeSettings';

// The theme colours page's form: three colour texts, the template whose palette the switch
// writes, and whether the colours are that palette.

export interface ThemeForm {
  primary: string;
  secondary: string;
  accent: string;
  template: string;
  useDefault: boolean;
}

type Palette = readonly [primary: string, secondary: string, accent: string];

const PALETTES: Readonly<Record<string, Palette>> = {
  default: ['#C2185B', '#E0A21A', '#158A47'],
  classic: ['#4F46E5', '#C99A2E', '#9A3412'],
  minimal: ['#111827', '#6B7280', '#0EA5E9'],
  bold: ['#EF4444', '#111827', '#F59E0B'],
  grid: ['#2563EB', '#0D9488', '#F59E0B'],
  showcase: ['#DB2777', '#7C3AED', '#F472B6'],
  elegant: ['#8E1247', '#C2185B', '#E0A21A'],
  tech: ['#0EA5E9', '#2563EB', '#22D3EE'],
  traditional: ['#7C2D12', '#B45309', '#D97706'],
  fancy: ['#6D28D9', '#DB2777', '#E0A21A'],
};

/** The palette of a template; a template without one has the default palette. */
export function pal(template: string): Palette {
  return (
    (Object.hasOwn(PALETTES, template) ? PALETTES[template] : undefined) ?? (PALETTES.default as Palette)
  );
}

/** Before the settings are read: empty colours, the default template, the switch off. */
export const themeStart = (): ThemeForm => ({
  primary: '',
  secondary: '',
  accent: '',
  template: 'default',
  useDefault: false,
});

const matches = (form: Pick<ThemeForm, 'primary' | 'secondary' | 'accent'>, palette: Palette) =>
  [form.primary, form.secondary, form.accent].every(
    (text, i) => text.trim().toLowerCase() === palette[i]?.toLowerCase(),
  );

/** The form from the "site" group; missing keys take the store record's template and colours. */
export function seedTheme(doc: JsonObject, store: SiteFallback): ThemeForm {
  const site = settingsGroup(doc, 'site');
  const colours = {
    primary: readText(site, 'colorPrimary', store.colorPrimary),
    secondary: readText(site, 'colorSecondary', store.colorSecondary),
    accent: readText(site, 'colorAccent', store.colorAccent),
  };
  const template = readText(site, 'template', store.template);
  return { ...colours, template, useDefault: matches(colours, pal(template)) };
}

/** The switch turned on writes the template's palette into the fields; turned off it changes none. */
export function toggleDefault(form: ThemeForm, on: boolean): Partial<ThemeForm> {
  if (!on) return { useDefault: false };
  const [primary, secondary, accent] = pal(form.template);
  return { useDefault: true, primary, secondary, accent };
}

/** The colours as typed, trimmed; the template is not sent. */
export function themeBody(form: ThemeForm): JsonObject {
  return {
    colorPrimary: form.primary.trim(),
    colorSecondary: form.secondary.trim(),
    colorAccent: form.accent.trim(),
  };
}

export const themeCaption = (template: string) => `Match the ${template} template palette`;
