import {
  needsLocality,
  noPlace,
  placeFromAddress,
  withLocality,
  type PickupPlace,
} from '../models/geocodeReply';
import { reverseGeocoder, type GeoPoint, type ReverseGeocoder } from './reverseGeocoding';

/** A position as it is looked up and stored: each coordinate rounded to 6 decimals. */
export function roundedPoint(point: GeoPoint): GeoPoint {
  return {
    latitude: Number(point.latitude.toFixed(6)) + 0,
    longitude: Number(point.longitude.toFixed(6)) + 0,
  };
}

/**
 * The pickup address of a position: the address service first; only when it names neither a city
 * nor a state, the locality service too. A service that fails or answers oddly adds nothing, so
 * this never rejects: what was found so far is the answer.
 */
export async function lookupPickupPlace(
  point: GeoPoint,
  geocoder: ReverseGeocoder = reverseGeocoder(),
): Promise<PickupPlace> {
  let place = noPlace;
  try {
    place = placeFromAddress(await geocoder.address(point));
  } catch {
    // Nothing from the first service; the second may still answer.
  }
  if (!needsLocality(place)) return place;
  try {
    place = withLocality(place, await geocoder.locality(point));
  } catch {
    // Keep what the first service gave.
  }
  return place;
}
