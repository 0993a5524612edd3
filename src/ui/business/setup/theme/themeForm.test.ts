/*
 * Checks the theme colours form as plain functions, with nothing rendered: a settings document and
 * a store record become a form, the switch edits that form, and the form becomes the body to save.
 * Two small helpers chain these steps, so a case states little more than the site group it starts
 * from. The store record names the default template but carries colours outside that palette, so
 * falling back to it leaves the switch off.
 */
import { settingsSaves } from '../../../../models/storeSettings';
import type { JsonObject } from '../../../../models/json';
import { _hexColor, cssColor } from './colorText';
import { pal, seedTheme, themeBody, themeCaption, toggleDefault, type ThemeForm } from './themeForm';

const store = {
  template: 'default',
  colorPrimary: '#4F46E5',
  colorSecondary: '#C99A2E',
  colorAccent: '#C1121F',
};
/**
 * An undefined site leaves the key out of the document, which is a different input from a site
 * that holds something other than an object.
 */
const seed = (site: JsonObject | undefined) => seedTheme(site === undefined ? {} : { site }, store);
/**
 * toggleDefault returns just the fields it changes, so they are laid over the form.
 */
const flip = (form: ThemeForm, on: boolean): ThemeForm => ({ ...form, ...toggleDefault(form, on) });

describe('seeding', () => {
  test('the stored template and colours, whatever their case and spaces, start the switch on', () => {
    const form = seed({
      template: 'minimal',
      colorPrimary: '#111827',
      colorSecondary: '#6b7280',
      colorAccent: '  #0EA5E9 ',
    });
    // The match trims and ignores case, so "#6b7280" equals the palette's "#6B7280", yet the
    // fields keep the text exactly as stored, spaces included.
    expect(form).toEqual({
      primary: '#111827',
      secondary: '#6b7280',
      accent: '  #0EA5E9 ',
      template: 'minimal',
      useDefault: true,
    });
  });

  test('without a site group the store record stands in', () => {
    expect(seed(undefined)).toEqual({
      primary: '#4F46E5',
      secondary: '#C99A2E',
      accent: '#C1121F',
      template: 'default',
      useDefault: false,
    });
    // A null value counts as missing, key by key.
    expect(seed({ template: null, colorAccent: null })).toMatchObject({
      template: 'default',
      accent: '#C1121F',
    });
  });

  test('a site group that is not an object is refused, so nothing is saved over it', () => {
    expect(() => seedTheme({ site: 'odd' }, store)).toThrow(TypeError);
  });
});

describe('the switch', () => {
  test('a template without a palette is named, and on writes the default palette', () => {
    const form = seed({ template: 'retro' });
    expect(themeCaption(form.template)).toBe('Match the retro template palette');
    expect(flip(form, true)).toMatchObject({
      primary: '#C2185B',
      secondary: '#E0A21A',
      accent: '#158A47',
      useDefault: true,
    });
  });

  test('on, then off, keeps the palette, and Save sends it', () => {
    // On replaces the store colours with the tech palette; off then clears the flag alone.
    const form = flip(flip(seed({ template: 'tech' }), true), false);
    expect(form.useDefault).toBe(false);
    // Compared as a string, so the key order counts and neither the template nor the switch may
    // slip in.
    expect(JSON.stringify(themeBody(form))).toBe(
      '{"colorPrimary":"#0EA5E9","colorSecondary":"#2563EB","colorAccent":"#22D3EE"}',
    );
  });

  test('"constructor" or other inherited names are no palette', () => {
    // A plain lookup would find the constructor function that every object inherits, hence the
    // own-key test in pal.
    expect(pal('constructor')).toEqual(pal('default'));
  });
});

test('a colour that cannot be read shows grey, and is saved as typed, trimmed', () => {
  const form = { ...seed(undefined), accent: '  teal-ish ', primary: ' 80FF0000' };
  expect(cssColor(_hexColor(form.accent))).toBe('#CCCCCCFF');
  expect(themeBody(form)).toEqual({
    colorPrimary: '80FF0000',
    colorSecondary: '#C99A2E',
    colorAccent: 'teal-ish',
  });
  expect(Object.keys(themeBody(form))).toEqual(settingsSaves.colours.keys);
});
