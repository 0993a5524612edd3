import { act, screen } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';
import { ROAD_ONLY_POINT } from '../../../../server/routes/geocodingPoints';
import { ReverseGeocoder, reverseGeocoder } from '../../../data/reverseGeocoding';
import { location } from '../../../platform/location';
import { AppWebView } from '../../../platform/AppWebView';
import {
  fieldText,
  flip,
  press,
  settingsPageHarness,
  shownToast,
  type,
  until,
  untilFilled,
} from '../../business/setup/kit/pageTesting';
import { DeliveryOptionsPage } from './DeliveryOptionsPage';

// The cases also post through axios themselves to make a route fail, so the page and the test
// share this one Node build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// These mocks return undefined until `beforeEach` gives them answers. Jest lifts the factory above
// the imports, so it cannot use values set up further down.
jest.mock('../../../platform/location', () => ({
  location: {
    isServiceEnabled: jest.fn(),
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
  },
}));
// `View` is required inside the factory because the mock runs before this module's imports are
// ready. The URL is passed on as `accessibilityHint`, a prop that can be read back from the view,
// and both export forms are given so either import style gets the stub.
jest.mock('../../../platform/AppWebView', () => {
  const { View } = require('react-native') as typeof import('react-native');
  const Stub = (props: { url: string }) => <View testID="map-view" accessibilityHint={props.url} />;
  return { __esModule: true, AppWebView: Stub, default: Stub };
});

const h = settingsPageHarness();
/**
 * The order of these labels is the order of `STORED` and of each expected address below.
 */
const ADDRESS = ['Address', 'District / City', 'State', 'Pincode'];
const address = () => ADDRESS.map(fieldText);
/**
 * What the service holds for the store at the start, and so also the expected result wherever a
 * lookup must leave the address alone.
 */
const STORED = ['14, Gandhi Road', 'Kanchipuram', 'Tamil Nadu', '631501'];

/**
 * Waits for one stored value to appear, as proof that the form is filled: 2.5 is the text for a
 * stored 250.
 */
async function openDelivery() {
  await h.open(() => <DeliveryOptionsPage store={h.store} />);
  await untilFilled('Flat delivery charge (₹)', '2.5');
}

// `requestPermission` is reset and gets no answer, because permission is already granted on the
// normal path. The reset also sets its call count back to zero, which the check on the number of
// prompts depends on.
beforeEach(() => {
  jest.mocked(location.isServiceEnabled).mockResolvedValue(true);
  jest.mocked(location.checkPermission).mockResolvedValue('granted');
  jest.mocked(location.requestPermission).mockReset();
  jest.mocked(location.currentPosition).mockResolvedValue({ latitude: 12.9715987, longitude: 77.5945627 });
  // The build's geocoder, pointed at this stand-in.
  const geocoder = new ReverseGeocoder({ localityBase: h.t.base, addressBase: h.t.base });
  // Only the two methods are redirected, on the object the app itself uses. This works as long as
  // `reverseGeocoder()` hands out the same object each time; otherwise the spies would sit on one
  // the page never calls.
  jest.spyOn(reverseGeocoder(), 'address').mockImplementation((p) => geocoder.address(p));
  jest.spyOn(reverseGeocoder(), 'locality').mockImplementation((p) => geocoder.locality(p));
});

test('the stored options fill the form; an unchanged save sends them back', async () => {
  await openDelivery();
  expect(fieldText('Free delivery above (₹)')).toBe('999');
  expect(fieldText('Minimum order quantity')).toBe('1');
  expect(address()).toEqual(STORED);
  expect(screen.getByText('No pin yet — tap "Use my location".')).toBeTruthy();
  await press('Save');
  await until(() => expect(h.closed()).toBe(true));
  // Money goes out in hundredths: 2.5 becomes 250 and 999 becomes 99900. The pair 0, 0 is a store
  // without a pin, the same state that shows "No pin yet".
  expect(h.patches('delivery')).toEqual(
    h.asText([
      {
        mode: 'flat',
        flatRateCents: 250,
        freeAboveCents: 99900,
        minOrderQty: 1,
        processingDays: 2,
        returnDays: 7,
        codEnabled: true,
        partialCodEnabled: false,
        partialCodPercent: 0,
        pickupEnabled: true,
        pickupAddress: '14, Gandhi Road',
        pickupCity: 'Kanchipuram',
        pickupState: 'Tamil Nadu',
        pickupPincode: '631501',
        pickupLat: 0,
        pickupLng: 0,
      },
    ]),
  );
  expect(shownToast()).toEqual({ text: 'Delivery saved', bad: false });
});

test('a number that does not read sends nothing and names its field on the danger colour', async () => {
  await openDelivery();
  await type('Free delivery above (₹)', 'abc');
  await press('Save');
  expect(shownToast()).toEqual({ text: 'Enter a number in Free delivery above (₹).', bad: true });
  expect(h.closed()).toBe(false);
  // Gives pending promises a turn, so that a request started by mistake would be in the log before
  // it is checked.
  await act(async () => {});
  expect(h.patches('delivery')).toEqual([]);
});

test('the advance percent field shows only with partial COD', async () => {
  await openDelivery();
  expect(screen.queryByLabelText('Advance paid online (% of order)')).toBeNull();
  await flip('Partial COD');
  // The stored percent is 0, but the field shows it as empty text and not as "0".
  expect(fieldText('Advance paid online (% of order)')).toBe('');
});

describe('use my location', () => {
  // The button reads "Locating…" for the whole lookup, so the text going away marks the end,
  // whether the lookup succeeded or failed.
  const locate = async () => {
    await press('Use my location');
    await until(() => expect(screen.queryByText('Locating…') === null).toBe(true));
  };

  // Each row holds a name, a step to run before the page opens, the four address fields expected
  // afterwards, and the geocoder paths expected in order.
  test.each([
    [
      'the address service names a city: the locality service is not asked',
      async () => {},
      ['12, 100 Feet Road, Indiranagar', 'Bengaluru', 'Karnataka', '560038'],
      ['/reverse'],
    ],
    [
      'it names only a road: the locality service fills city, state and pincode',
      async () => {
        jest
          .mocked(location.currentPosition)
          .mockResolvedValue({ latitude: ROAD_ONLY_POINT.latitude, longitude: ROAD_ONLY_POINT.longitude });
      },
      ['Station Road', 'Bengaluru', 'Karnataka', '560038'],
      ['/reverse', '/data/reverse-geocode-client'],
    ],
    [
      'both fail: only the pin moves',
      async () => {
        // Both paths have to fail: with only the first one down, the locality service could still
        // fill in city, state and pincode.
        for (const path of ['/reverse', '/data/reverse-geocode-client'])
          await axios.post(`${h.t.base}/__test/fail`, { path, status: 503 });
      },
      STORED,
      ['/reverse', '/data/reverse-geocode-client'],
    ],
  ])('%s', async (_case, arrange, fields, asked) => {
    await arrange();
    await openDelivery();
    await locate();
    expect(address()).toEqual(fields);
    // The app's own calls start with `/api/` and are left out, so what remains is the geocoder
    // requests. One request too many fails the row just as a missing one does.
    expect(h.t.standIn.log.filter((r) => !r.path.startsWith('/api/')).map((r) => r.path)).toEqual(asked);
    expect(screen.getByTestId('pickup-pin')).toHaveTextContent(/^Pin: \d+\.\d{5}, \d+\.\d{5}$/);
    expect(screen.getByRole('button', { name: 'Update my location' })).toBeTruthy();
  });

  test('the pin is rounded to 6 decimals and saved with the found address; the map shows it', async () => {
    await openDelivery();
    await locate();
    // The form holds 12.9715987 rounded to 12.971599, and the label shows that with five decimals
    // as 12.97160; likewise 77.5945627 becomes 77.594563 and then 77.59456.
    expect(screen.getByTestId('pickup-pin')).toHaveTextContent('Pin: 12.97160, 77.59456');
    // The box reaches 0.008 to each side in longitude and 0.006 in latitude: 77.594563 − 0.008 =
    // 77.586563 and 12.971599 − 0.006 = 12.965599. It lists longitude first, while the marker
    // lists latitude first.
    expect((await screen.findByTestId('map-view')).props.accessibilityHint).toBe(
      // Each number as the sum comes out, in its shortest form.
      'http://127.0.0.1:8787/export/embed.html?bbox=77.586563%2C12.965599%2C77.60256299999999%2C12.977599' +
        '&layer=mapnik&marker=12.971599%2C77.594563',
    );
    await press('Save');
    await until(() => expect(h.closed()).toBe(true));
    // The fallback `{}` turns a save that never arrived into a failed match that shows the wanted
    // fields, not a parse error.
    expect(JSON.parse(h.patches('delivery')[0] ?? '{}')).toMatchObject({
      pickupAddress: '12, 100 Feet Road, Indiranagar',
      pickupCity: 'Bengaluru',
      pickupLat: 12.971599,
      pickupLng: 77.594563,
    });
  });

  test.each([
    [
      'the service is off',
      () => jest.mocked(location.isServiceEnabled).mockResolvedValue(false),
      'Turn on location services to use this.',
    ],
    [
      'permission denied, asked once and denied again',
      () => {
        // A plain "denied" may still be asked about, so the prompt needs an answer too;
        // "deniedForever" in the next row sets none.
        jest.mocked(location.checkPermission).mockResolvedValue('denied');
        jest.mocked(location.requestPermission).mockResolvedValue('denied');
      },
      'Location permission denied.',
    ],
    [
      'permission denied for good',
      () => jest.mocked(location.checkPermission).mockResolvedValue('deniedForever'),
      'Location permission denied.',
    ],
    [
      'no position',
      () => jest.mocked(location.currentPosition).mockRejectedValue(new Error('none')),
      "Couldn't get your location.",
    ],
  ])('%s: its message, the pin and fields as they were', async (_case, arrange, message) => {
    arrange();
    await openDelivery();
    await locate();
    expect(shownToast()).toEqual({ text: message, bad: true });
    expect(screen.queryByTestId('pickup-pin')).toBeNull();
    expect(address()).toEqual(STORED);
    // One bound serves all rows: the "denied" row may prompt once, and no row may prompt a second
    // time.
    expect(jest.mocked(location.requestPermission).mock.calls.length).toBeLessThanOrEqual(1);
  });
});

// Keeps the stub's import in use for the type checker.
void AppWebView;
