import type { JsonObject } from './json';
import { readObject, readText } from './read';

/**
 * The place named by a locality reply: the town ("city", or "locality" when "city" is missing or
 * null, so an empty city does not fall back), then the region ("principalSubdivision"); each
 * trimmed, empty ones dropped, joined with ", ". Empty when the reply names neither.
 */
export function cityAndRegion(reply: JsonObject): string {
  const town =
    reply.city === undefined || reply.city === null ? readText(reply, 'locality') : readText(reply, 'city');
  return [town, readText(reply, 'principalSubdivision')]
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .join(', ');
}

/** A pickup address in the pieces of the delivery form; "" where nothing was found. */
export interface PickupPlace {
  line: string;
  city: string;
  state: string;
  pincode: string;
}

export const noPlace: PickupPlace = { line: '', city: '', state: '', pincode: '' };

const CITY_KEYS = ['city', 'town', 'village', 'municipality', 'county', 'state_district'];

const present = (obj: JsonObject, key: string) => obj[key] !== undefined && obj[key] !== null;

/**
 * The pieces of an address reply's "address" object: the line from the house number, road and
 * neighbourhood (the suburb when there is no neighbourhood), the first place name present as the
 * city, then the state and the postcode; each trimmed.
 */
export function placeFromAddress(reply: JsonObject): PickupPlace {
  const address = readObject(reply, 'address') ?? {};
  const area = present(address, 'neighbourhood') ? 'neighbourhood' : 'suburb';
  const cityKey = CITY_KEYS.find((key) => present(address, key));
  return {
    line: ['house_number', 'road', area]
      .map((key) => readText(address, key).trim())
      .filter((piece) => piece !== '')
      .join(', '),
    city: cityKey ? readText(address, cityKey).trim() : '',
    state: readText(address, 'state').trim(),
    pincode: readText(address, 'postcode').trim(),
  };
}

/** Whether the locality service is worth asking: the address named neither a city nor a state. */
export const needsLocality = (place: PickupPlace) => place.city === '' && place.state === '';

/**
 * The place completed from a locality reply: its locality fills an empty line and an empty
 * pincode takes its postcode; the city ("locality" when "city" is missing) and the state
 * ("principalSubdivision") are taken as they come.
 */
export function withLocality(place: PickupPlace, reply: JsonObject): PickupPlace {
  const t = (key: string) => readText(reply, key).trim();
  return {
    line: place.line === '' ? t('locality') : place.line,
    city: present(reply, 'city') ? t('city') : t('locality'),
    state: t('principalSubdivision'),
    pincode: place.pincode === '' ? t('postcode') : place.pincode,
  };
}
