/*
 * Wraps the device's location calls, reducing permission answers to three states and a fix to its
 * two coordinates. Reading a position does not ask for permission first; that is a separate call.
 */
import * as Location from 'expo-location';
import type { DeviceLocation, LocationPermission, Position } from './types';

/** How long one position fix may take before it counts as failed, so no spinner runs for ever. */
const FIX_TIMEOUT_MS = 30_000;

/**
 * A refusal that may be asked again is "denied"; "deniedForever" means another request would not
 * prompt.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/**
 * Whichever settles first wins. The timer is cleared either way, but losing the race does not
 * cancel `work`, which runs on with its result ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Device location over expo-location (foreground permission only). */
export const location: DeviceLocation = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  currentPosition: async (): Promise<Position> => {
    const fix = await withTimeout(
      Location.getCurrentPositionAsync(),
      FIX_TIMEOUT_MS,
      'No position came in time.',
    );
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
