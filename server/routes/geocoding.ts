import { fail, ok, type Route, type Reply } from '../standIn';
import { ROAD_ONLY_POINT } from './geocodingPoints';
import { localityAt } from './localityPlaces';

// The two outside reverse-geocoding services, answered at the root like the real ones. The stand-in
// has no map: every position lies in the same place, only the replies' shapes matter, except one
// position where the address service knows nothing but the road.

const LOCALITY = {
  city: 'Bengaluru',
  locality: 'Indiranagar',
  principalSubdivision: 'Karnataka',
  postcode: '560038',
  countryName: 'India',
};

const ADDRESS = {
  house_number: '12',
  road: '100 Feet Road',
  neighbourhood: 'Indiranagar',
  city: 'Bengaluru',
  state_district: 'Bangalore Urban',
  state: 'Karnataka',
  postcode: '560038',
  country: 'India',
};

const ROAD_ONLY = { road: 'Station Road', country: 'India' };

/** The position in a query, or a refusal when it is not one. */
function position(lat: unknown, lng: unknown): { lat: number; lng: number } | Reply {
  const p = { lat: Number(lat), lng: Number(lng) };
  if (!Number.isFinite(p.lat) || !Number.isFinite(p.lng) || Math.abs(p.lat) > 90 || Math.abs(p.lng) > 180)
    return fail(400, 'Latitude and longitude are required.');
  return p;
}

export const geocodingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/data/reverse-geocode-client',
    raw: true,
    open: true,
    handle: ({ query }) => {
      const p = position(query.latitude, query.longitude);
      if ('status' in p) return p;
      return ok({
        latitude: p.lat,
        longitude: p.lng,
        localityLanguageRequested: query.localityLanguage ?? '',
        ...(localityAt(p) ?? LOCALITY),
      });
    },
  },
  {
    method: 'GET',
    path: '/reverse',
    raw: true,
    open: true,
    handle: ({ query }) => {
      const p = position(query.lat, query.lon);
      if ('status' in p) return p;
      return ok({
        lat: String(p.lat),
        lon: String(p.lng),
        display_name: `${ADDRESS.house_number}, ${ADDRESS.road}, ${ADDRESS.city}, ${ADDRESS.state}`,
        address:
          query.addressdetails !== '1'
            ? {}
            : p.lat === ROAD_ONLY_POINT.latitude && p.lng === ROAD_ONLY_POINT.longitude
              ? ROAD_ONLY
              : ADDRESS,
      });
    },
  },
];
