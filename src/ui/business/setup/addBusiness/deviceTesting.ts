// The device under the wizard's screen tests, whose files replace the location adapter with its
// manual mock (`jest.mock` of '…/platform/location'); this puts the merchant somewhere.
import type { GeoPoint } from '../../../../data/reverseGeocoding';
import { ReverseGeocoder, reverseGeocoder } from '../../../../data/reverseGeocoding';
import { location } from '../../../../platform/location';

/**
 * Location on and allowed, the device at `point`, and the app's geocoder asking the stand-in at
 * `geocodeBase`, where a few positions have names of their own.
 */
export function standAt(point: GeoPoint, geocodeBase: string) {
  jest.mocked(location.isServiceEnabled).mockResolvedValue(true);
  jest.mocked(location.checkPermission).mockResolvedValue('granted');
  jest.mocked(location.requestPermission).mockResolvedValue('granted');
  jest.mocked(location.currentPosition).mockResolvedValue(point);
  const geocoder = new ReverseGeocoder({ localityBase: geocodeBase });
  jest.spyOn(reverseGeocoder(), 'locality').mockImplementation((p) => geocoder.locality(p));
}
