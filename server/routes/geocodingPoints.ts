/** Where the address service names only a road (no city, no state), so the locality service is asked. */
export const ROAD_ONLY_POINT = { latitude: 12.5, longitude: 77.5 };
