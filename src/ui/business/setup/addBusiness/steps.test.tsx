// The location and logo steps on their own, for a store of the sample merchant, against the
// stand-in. The position and the photo picker are replaced at the platform boundary.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { LOCALITY_POINTS } from '../../../../../server/routes/localityPlaces';
import { pickImage } from '../../../../platform/imagePicker';
import { location } from '../../../../platform/location';
import { settingsPageHarness, shownToast, until } from '../kit/pageTesting';
import { BrandPage } from './BrandPage';
import { DetailsPage } from './DetailsPage';
import { standAt } from './deviceTesting';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('../../../../platform/location');

const h = settingsPageHarness();
const LOGO = 'data:image/jpeg;base64,/9j/4AAQ';
let onNext: jest.Mock;

beforeEach(() => {
  onNext = jest.fn();
  standAt(LOCALITY_POINTS.pune, h.t.base);
  jest.mocked(pickImage).mockReset();
});

const tap = async (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
const located = () =>
  screen.getByRole('button', { name: 'Location (auto-detected)' }).props.accessibilityValue.text;
const lookups = () => h.requests('GET', '/data/reverse-geocode-client');

describe('the location step', () => {
  const openStep = () => h.open(() => <DetailsPage store={h.store} onNext={onNext} />);
  // Waits for two things together. The spinner's absence alone could hold before the lookup has
  // gone out, and a new lookup alone could be seen while its reply is pending. The field's text
  // cannot serve as the signal, since a reply may leave it unchanged.
  const detect = async () => {
    const before = lookups().length;
    await tap('Location (auto-detected)');
    await until(() =>
      expect(lookups().length > before && screen.queryByTestId('locating') === null).toBe(true),
    );
  };

  test('the place named at each position, then Next saves it and goes on', async () => {
    await openStep();
    expect(located()).toBe('');
    expect(screen.getByText('Tap to detect')).toBeTruthy();
    // The order matters: the positions share one open page, so the last one is expected to keep
    // Tamil Nadu from the one before it, and that is the text Next saves.
    for (const [point, place] of [
      [LOCALITY_POINTS.pune, 'Pune, Maharashtra'],
      [LOCALITY_POINTS.localityOnly, 'Aluva, Kerala'],
      [LOCALITY_POINTS.regionOnly, 'Sikkim'],
      // An empty city is the city: the locality is not taken, and the region stands alone.
      [LOCALITY_POINTS.emptyCity, 'Tamil Nadu'],
      // A reply naming nothing leaves the field as it was, without a word.
      [LOCALITY_POINTS.nothing, 'Tamil Nadu'],
    ] as const) {
      jest.mocked(location.currentPosition).mockResolvedValue(point);
      await detect();
      expect(located()).toBe(place);
    }
    expect(shownToast()).toBeNull();
    // The array also fixes the count: one lookup for each of the five positions, each sent without
    // an authorization header.
    expect(lookups().map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await tap('Next');
    await until(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(h.patches('settings')).toEqual(['{"location":"Tamil Nadu"}']);
    expect(h.closed()).toBe(false);
  });

  // Each arrange runs inside the test, after beforeEach has set up a working position and a first
  // detection has filled the field. Run earlier, it would be overridden or leave no place to keep.
  test.each([
    [
      'the location service is off',
      () => jest.mocked(location.isServiceEnabled).mockResolvedValue(false),
      'Turn on location services to use this.',
    ],
    [
      'the permission is refused when asked',
      () => {
        jest.mocked(location.checkPermission).mockResolvedValue('denied');
        jest.mocked(location.requestPermission).mockResolvedValue('denied');
      },
      'Location permission denied.',
    ],
    [
      'no position comes',
      () => jest.mocked(location.currentPosition).mockRejectedValue(new Error('none')),
      "Couldn't get your location.",
    ],
    [
      'the geocoder fails',
      () => jest.mocked(location.currentPosition).mockResolvedValue({ latitude: 95, longitude: 0 }),
      "Couldn't get your location.",
    ],
  ])('%s: its message, the field kept, the button back', async (_case, arrange, message) => {
    await openStep();
    await detect();
    arrange();
    // Pressed directly and not through detect, which waits for another lookup: when no position is
    // obtained there is nothing to look up, so that wait would run out.
    await tap('Location (auto-detected)');
    await until(() => expect(shownToast()).toEqual({ text: message, bad: true }));
    expect(located()).toBe('Pune, Maharashtra');
    expect(screen.queryByTestId('locating')).toBeNull();
    expect(screen.getByTestId('locate')).toBeTruthy();
  });

  test('an empty field saves an empty location; a failed save keeps the step', async () => {
    await openStep();
    // Fails a single settings request, so the second Next goes through. Both attempts carry the
    // same body, which is why the patches below hold it twice.
    await h.failNext('settings', 500);
    await tap('Next');
    await until(() => expect(shownToast()?.bad).toBe(true));
    expect(onNext).not.toHaveBeenCalled();
    await tap('Next');
    await until(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(h.patches('settings')).toEqual(['{"location":""}', '{"location":""}']);
  });
});

describe('the logo step', () => {
  const openStep = (initialLogo = '') =>
    h.open(() => <BrandPage store={h.store} initialLogo={initialLogo} onNext={onNext} />);

  test('a picked logo shows, Remove takes it away, and Next saves an empty logo', async () => {
    jest.mocked(pickImage).mockResolvedValue(LOGO);
    await openStep();
    expect(screen.getByText('Add logo')).toBeTruthy();
    await tap('Upload logo');
    expect(pickImage).toHaveBeenCalledWith({ maxWidth: 1000, quality: 78 });
    expect(screen.getByTestId('logo-image').props.source).toEqual({ uri: LOGO });
    await tap('Remove');
    expect(screen.getByText('Add logo')).toBeTruthy();
    await tap('Next');
    await until(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect(h.patches('settings')).toEqual(['{"logoUrl":""}']);
  });

  test('a logo of blanks shows the placeholder and no Remove, and is saved as ""', async () => {
    await openStep('   ');
    expect(screen.getByText('Add logo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    await tap('Next');
    await until(() => expect(onNext).toHaveBeenCalled());
    expect(h.patches('settings')).toEqual(['{"logoUrl":""}']);
  });

  test('a cancelled pick changes nothing; a pick that cannot be read says so and keeps the logo', async () => {
    await openStep(LOGO);
    jest.mocked(pickImage).mockResolvedValueOnce(null);
    // The Logo button and the Upload logo button both start a pick, and each press uses up one
    // queued answer: null for the cancelled pick, then the rejection. If this press did not pick,
    // the next one would get the null and no message would appear.
    await tap('Logo');
    expect(shownToast()).toBeNull();
    jest.mocked(pickImage).mockRejectedValueOnce(new Error('unreadable'));
    await tap('Upload logo');
    expect(shownToast()).toEqual({ text: "Couldn't load that image", bad: true });
    expect(screen.getByTestId('logo-image').props.source).toEqual({ uri: LOGO });
    await tap('Next');
    await until(() => expect(onNext).toHaveBeenCalled());
    expect(h.patches('settings')).toEqual([JSON.stringify({ logoUrl: LOGO })]);
  });

  test('a logo the image rule refuses shows the broken-image icon', async () => {
    // The text after the comma is not base64, so the image is refused, yet the value is not blank.
    // That is the difference from the blanks above: the logo counts as set and Remove is offered.
    await openStep('data:image/png;base64,@@@');
    expect(screen.getByTestId('logo-image-placeholder')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeTruthy();
  });
});
