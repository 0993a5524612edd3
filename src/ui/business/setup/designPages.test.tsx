/*
 * Runs the theme colours page and the store information pages through a shared harness, from
 * loading to saving. Each test opens a page, waits until it is filled or can be saved, edits it as
 * a user would, and then checks the fields or the request bodies recorded under 'design'. The
 * waits matter: the fields are seeded from loaded data, so reading or typing before that would
 * test an unfilled form. Saves are judged by the page closing, the body sent and, in several
 * tests, the toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { InfoSettingsPage } from './info/InfoSettingsPage';
import type { InfoPageKind } from './info/infoPages';
import {
  fieldText,
  flip,
  press,
  saveReady,
  settingsPageHarness,
  shownToast,
  switchOn,
  type,
  until,
  untilFilled,
} from './kit/pageTesting';
import { ThemePage } from './theme/ThemePage';

// Makes axios resolve to its Node CommonJS build in these tests. Jest hoists this call above the
// imports, so the pages get that build too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * One harness serves all the tests below; it holds the sample store, the opened page's state and
 * the recorded requests.
 */
const h = settingsPageHarness();
const colours = () => ['Primary', 'Secondary', 'Accent'].map(fieldText);
/**
 * Takes the first background colour in the swatch's style array, skipping empty entries; undefined
 * when none is set.
 */
const swatch = (label: string) => {
  const style = screen.getByTestId(`swatch-${label}`).props.style as { backgroundColor?: string }[];
  return style.find((s) => s?.backgroundColor)?.backgroundColor;
};
/**
 * The rows stay on screen while the template default is on, so their state is read from whether
 * they accept touches.
 */
const rowsTakeTouches = () => screen.getByTestId('theme-rows').props.pointerEvents === 'auto';

describe('theme colours', () => {
  const SWITCH = 'Use template default';

  test('seeds from the settings and the store, the switch writes the palette and keeps it when off', async () => {
    await h.open(() => <ThemePage store={h.store} />);
    // Save becoming ready is the sign that the page has loaded and its fields can be read.
    await until(() => expect(saveReady()).toBe(true));
    // The sample keeps its colours on the store record only.
    expect(colours()).toEqual(['#4F46E5', '#C99A2E', '#C1121F']);
    expect(screen.getByText('Match the classic template palette')).toBeTruthy();
    expect([switchOn(SWITCH), rowsTakeTouches()]).toEqual([false, true]);

    // The accent alone changes, from #C1121F to #9A3412, because the sample's other two colours
    // already equal the palette's.
    await flip(SWITCH);
    expect(colours()).toEqual(['#4F46E5', '#C99A2E', '#9A3412']);
    expect(rowsTakeTouches()).toBe(false);
    // Switching off gives the rows back their touches but does not restore the old accent; the
    // palette's colours stay as the starting point for edits.
    await flip(SWITCH);
    expect([switchOn(SWITCH), rowsTakeTouches()]).toEqual([false, true]);
    expect(colours()).toEqual(['#4F46E5', '#C99A2E', '#9A3412']);

    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(h.patches('design')).toEqual(
      h.asText([{ colorPrimary: '#4F46E5', colorSecondary: '#C99A2E', colorAccent: '#9A3412' }]),
    );
    expect(shownToast()).toEqual({ text: 'Theme colours saved', bad: false });
  });

  test('a colour that cannot be read shows grey and is saved as typed, trimmed', async () => {
    // The accent comes from these settings, while the primary, which they lack, falls back to the
    // store record.
    await h.openWith(() => <ThemePage store={h.store} />, {
      site: { template: 'retro', colorAccent: ' teal-ish ' },
    });
    expect(swatch('Accent')).toBe('#CCCCCCFF');
    expect(swatch('Primary')).toBe('#4F46E5FF');
    // Typed with alpha first and shown with alpha last: 80 FF0000 becomes #FF000080. The save
    // below still sends the text as typed, without a number sign.
    await type('Primary', '80FF0000');
    expect(swatch('Primary')).toBe('#FF000080');
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(h.patches('design')).toEqual(
      h.asText([{ colorPrimary: '80FF0000', colorSecondary: '#C99A2E', colorAccent: 'teal-ish' }]),
    );
  });

  test('a colour picked for a swatch lands in its field and its swatch', async () => {
    await h.openWith(() => <ThemePage store={h.store} />, {});
    await press('Pick the accent colour');
    // The press is wrapped in an async act so that the picker's state updates are done before the
    // next press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '#16A34A' })));
    await press('Use this colour');
    await untilFilled('Accent', '#16A34A');
    expect(swatch('Accent')).toBe('#16A34AFF');
  });
});

describe('store information pages', () => {
  const open = (kind: InfoPageKind) => h.open(() => <InfoSettingsPage store={h.store} kind={kind} />);

  // Two texts are edited and two left alone, yet the body holds all four keys. The outer spaces
  // are trimmed, so a text of spaces is sent as blank.
  test('the policies page fills from the stored texts and sends all four keys', async () => {
    await open('policies');
    await until(() =>
      expect(fieldText('Privacy policy')).toBe('We use your details only to deliver your order.'),
    );
    expect(screen.getByText('Shown in your storefront footer.')).toBeTruthy();
    await type('Terms & conditions', '  Sales are final.  ');
    await type('Contact info', '   ');
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(h.patches('design')).toEqual(
      h.asText([
        {
          privacyPolicy: 'We use your details only to deliver your order.',
          termsConditions: 'Sales are final.',
          shippingReturns: '',
          contactInfo: '',
        },
      ]),
    );
    expect(shownToast()).toEqual({ text: 'Policies saved', bad: false });
  });

  // Trimming touches the ends alone: the phone number keeps its inner spaces, and the about text
  // loses its final line break.
  test.each([
    [
      'socials',
      'WhatsApp',
      ' +91 98765 43210 ',
      { instaId: '@marundisilks', facebook: '', youtube: '', whatsapp: '+91 98765 43210' },
      'Social links saved',
    ],
    ['about', 'About your shop', 'Three looms.\n', { aboutText: 'Three looms.' }, 'About saved'],
  ] as const)('the %s page sends its keys as typed, trimmed', async (kind, label, text, body, message) => {
    await open(kind);
    await until(() => expect(saveReady()).toBe(true));
    await type(label, text);
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(h.patches('design')).toEqual(h.asText([body]));
    expect(shownToast()).toEqual({ text: message, bad: false });
  });

  test('a refused save keeps the page and what was typed', async () => {
    await open('about');
    await until(() => expect(saveReady()).toBe(true));
    // Set after the page has loaded and before Save, so the refusal meets the save.
    await h.failNext('design', 422);
    await type('About your shop', 'Our story');
    await press('Save');
    await until(() => expect(shownToast()?.bad).toBe(true));
    expect([h.closed(), fieldText('About your shop')]).toEqual([false, 'Our story']);
  });
});
