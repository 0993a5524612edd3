import type { JsonObject } from '../standIn';

/** Where the locality service names Pune: the add-business wizard's browser test stands here. */
export const PUNE = { latitude: 18.5204, longitude: 73.8567 };

/**
 * Positions where the locality service answers other shapes than its usual city, locality and
 * region: a town known only as a locality, a region alone, an empty city, and nothing at all.
 */
export const LOCALITY_POINTS = {
  pune: PUNE,
  localityOnly: { latitude: 10.1, longitude: 76.35 },
  regionOnly: { latitude: 27.5, longitude: 88.5 },
  emptyCity: { latitude: 10.96, longitude: 79.38 },
  nothing: { latitude: 0, longitude: 0 },
} as const;

const REPLIES: Record<keyof typeof LOCALITY_POINTS, JsonObject> = {
  pune: { city: 'Pune', locality: 'Shivajinagar', principalSubdivision: 'Maharashtra', postcode: '411005' },
  localityOnly: { locality: 'Aluva', principalSubdivision: 'Kerala' },
  regionOnly: { principalSubdivision: 'Sikkim' },
  emptyCity: { city: '', locality: 'Kumbakonam', principalSubdivision: 'Tamil Nadu' },
  nothing: {},
};

/** The locality reply for one of the positions above; undefined elsewhere. */
export function localityAt(p: { lat: number; lng: number }): JsonObject | undefined {
  const name = (Object.keys(LOCALITY_POINTS) as (keyof typeof LOCALITY_POINTS)[]).find(
    (key) => LOCALITY_POINTS[key].latitude === p.lat && LOCALITY_POINTS[key].longitude === p.lng,
  );
  return name === undefined
    ? undefined
    : { ...REPLIES[name], countryName: name === 'nothing' ? '' : 'India' };
}
