import { screen } from '@testing-library/react-native';
import React from 'react';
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
import { PaymentDetailsPage } from './PaymentDetailsPage';
import { SitePrefsPage } from './SitePrefsPage';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Registers the per-test reset and sign-in, so it must run at module level, outside any test.
 */
const h = settingsPageHarness();

describe('payment details', () => {
  const openPayout = () => h.open(() => <PaymentDetailsPage store={h.store} />);

  test('fills from the stored account and sends it trimmed, the PAN in capitals', async () => {
    await openPayout();
    await untilFilled('UPI ID', 'asha@upi');
    expect(screen.getByTestId('payout-status-pending')).toBeTruthy();
    await type('UPI ID', '  asha@okbank ');
    // Trimming touches the ends only: the two spaces between the names are still there in the
    // expected body.
    await type('Account holder name', ' Asha  Verma ');
    await type('PAN', ' abcde1234f ');
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(h.patches('payout')).toEqual(
      h.asText([{ method: 'upi', upi: 'asha@okbank', name: 'Asha  Verma', pan: 'ABCDE1234F' }]),
    );
    expect(shownToast()).toEqual({ text: 'Payout account saved', bad: false });
  });

  test('nothing is checked: empty fields are sent empty', async () => {
    // An empty document still counts as loaded, so Save is active at once and no wait for a filled
    // field is needed.
    await h.openWith(() => <PaymentDetailsPage store={h.store} />, {});
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    expect(h.patches('payout')).toEqual(h.asText([{ method: 'upi', upi: '', name: '', pan: '' }]));
  });

  test.each([
    [{}, 'none'],
    [{ payout: { vendorStatus: 'active' } }, 'active'],
    [{ payout: { vendorStatus: 'failed' } }, 'failed'],
    // Compared letter for letter.
    [{ payout: { vendorStatus: 'Active' } }, 'none'],
    [{ payout: { vendorStatus: 'blocked' } }, 'none'],
  ])('settings %o show the %s status', async (doc, state) => {
    await h.openWith(() => <PaymentDetailsPage store={h.store} />, doc);
    expect(screen.getByTestId(`payout-status-${state}`)).toBeTruthy();
    // None of these documents holds a UPI ID, so an empty field shows that the page read the given
    // document and not the sample, which has "asha@upi".
    expect(fieldText('UPI ID')).toBe('');
  });
});

describe('site preferences', () => {
  // The expected arrays below follow this order, which is not the key order of the PATCH body.
  const titles = [
    'Sold-out items to bottom',
    'Delivery fees paid by buyer',
    'Platform fees paid by buyer',
    'Payment gateway fees paid by buyer',
    'Checkout enabled',
  ];
  const shown = () => titles.map(switchOn);

  // An undefined document means the case loads the sample settings from the service.
  test.each([
    ['no "prefs": checkout on, the rest off', {}, [false, false, false, false, true]],
    [
      'a stored false turns checkout off',
      { prefs: { checkoutEnabled: false } },
      [false, false, false, false, false],
    ],
    // The sample: the word "false" and a 1 are neither false nor true.
    ['the word "false" and a 1 read as missing', undefined, [false, false, false, false, true]],
    [
      'true shows on',
      { prefs: { soldOutToBottom: true, gatewayFeeToBuyer: true } },
      [true, false, false, true, true],
    ],
  ])('%s', async (_case, doc, switches) => {
    if (doc) await h.openWith(() => <SitePrefsPage store={h.store} />, doc);
    else await h.open(() => <SitePrefsPage store={h.store} />);
    // Reading the switches earlier could catch the form's starting values instead of the loaded
    // ones.
    await until(() => expect(saveReady()).toBe(true));
    expect(shown()).toEqual(switches);
  });

  test('a flipped switch is sent with the rest in order; the store list and settings reload', async () => {
    await h.open(() => <SitePrefsPage store={h.store} />);
    await until(() => expect(saveReady()).toBe(true));
    await flip('Platform fees paid by buyer');
    // Flipping changes the form only; nothing is sent until Save.
    expect(h.patches('settings')).toEqual([]);
    // Counted just before saving, since the list has been read already; only the one further read
    // matters.
    const storeReads = h.requests('GET', '/api/mobile/stores').length;
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    // All five preferences are sent, not just the flipped one, so the unchanged ones go back with
    // the values the page read.
    expect(h.patches('settings')).toEqual(
      h.asText([
        {
          soldOutToBottom: false,
          feesToBuyer: false,
          checkoutEnabled: true,
          platformFeeToBuyer: true,
          gatewayFeeToBuyer: false,
        },
      ]),
    );
    expect(shownToast()).toEqual({ text: 'Preferences saved', bad: false });
    // The store list is watched by the store's pill, so it reloads at once.
    await until(() => expect(h.requests('GET', '/api/mobile/stores').length).toBe(storeReads + 1));
  });
});
