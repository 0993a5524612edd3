import type { KeyboardTypeOptions } from 'react-native';
import type { JsonObject } from '../../../../models/json';
import { readText } from '../../../../models/read';
import { settingsGroup, settingsSaves } from '../../../../models/storeSettings';
import type { IconName } from '../../../../widgets/icons';

// The three store information pages are one pattern: a few text fields, each one "site" key, saved
// together as typed and trimmed. Nothing checks the form of a handle, an address or a number: the
// service renders these on the storefront and must make them safe there.

export interface InfoField {
  key: string;
  label: string;
  hint: string;
  lines: number;
  keyboardType?: KeyboardTypeOptions;
}

export interface InfoPage {
  icon: IconName;
  title: string;
  subtitle: string;
  message: string;
  fields: readonly InfoField[];
}

export type InfoPageKind = 'policies' | 'socials' | 'about';

export const INFO_PAGES: Readonly<Record<InfoPageKind, InfoPage>> = {
  policies: {
    icon: 'gavel',
    title: 'Store policies',
    subtitle: 'Shown in your storefront footer.',
    message: 'Policies saved',
    fields: [
      { key: 'privacyPolicy', label: 'Privacy policy', hint: 'How you handle customer data…', lines: 4 },
      { key: 'termsConditions', label: 'Terms & conditions', hint: 'Your terms of sale…', lines: 4 },
      {
        key: 'shippingReturns',
        label: 'Shipping & returns',
        hint: 'Delivery timelines & return window…',
        lines: 4,
      },
      { key: 'contactInfo', label: 'Contact info', hint: 'Address, phone, email…', lines: 3 },
    ],
  },
  socials: {
    icon: 'share',
    title: 'Link your socials',
    subtitle: 'Show these on your storefront.',
    message: 'Social links saved',
    fields: [
      { key: 'instaId', label: 'Instagram', hint: '@handle', lines: 1 },
      { key: 'facebook', label: 'Facebook', hint: 'page URL or name', lines: 1 },
      { key: 'youtube', label: 'YouTube', hint: 'channel URL', lines: 1 },
      { key: 'whatsapp', label: 'WhatsApp', hint: '+91…', lines: 1, keyboardType: 'phone-pad' },
    ],
  },
  about: {
    icon: 'info-outline',
    title: 'Write your About',
    subtitle: 'Tell customers your story.',
    message: 'About saved',
    fields: [
      {
        key: 'aboutText',
        label: 'About your shop',
        hint: 'We started in 2015 with a single loom…',
        lines: 8,
      },
    ],
  },
};

/** Which settings row each page saves, so the keys and their order follow the one index. */
export const INFO_SAVES = {
  policies: settingsSaves.policies,
  socials: settingsSaves.social,
  about: settingsSaves.about,
} as const;

export type InfoForm = Readonly<Record<string, string>>;

/** Every field empty, as before the settings are read. */
export const infoStart = (page: InfoPage): InfoForm =>
  Object.fromEntries(page.fields.map((f) => [f.key, '']));

/** Each field's text from its "site" key: a value that is not a text shows as its text form. */
export function seedInfo(page: InfoPage, doc: JsonObject): InfoForm {
  const site = settingsGroup(doc, 'site');
  return Object.fromEntries(page.fields.map((f) => [f.key, readText(site, f.key)]));
}

/** Every key of the page, each its field's text trimmed ("" when empty). */
export function infoBody(page: InfoPage, form: InfoForm): JsonObject {
  return Object.fromEntries(page.fields.map((f) => [f.key, (form[f.key] ?? '').trim()]));
}
