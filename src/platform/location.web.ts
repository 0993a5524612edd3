import type { DeviceLocation, LocationPermission, Position } from './types';

/**
 * Device location in a browser. The browser asks the user itself; once the user has blocked the
 * site it never asks again, so a block reads as "deniedForever". Not every browser can report the
 * permission without asking: there "denied" (may ask) stands in until a request answers.
 */

const FIX_TIMEOUT_MS = 30_000;

function hasGeolocation(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

function fix(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (!hasGeolocation()) {
      reject(new Error('This browser has no location.'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: false,
      maximumAge: 0,
      timeout: FIX_TIMEOUT_MS,
    });
  });
}

function isPermissionError(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as GeolocationPositionError).code === 1;
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    return 'denied';
  }
}

export const location: DeviceLocation = {
  isServiceEnabled: async () => hasGeolocation(),
  checkPermission: queryPermission,
  // The only way to make a browser ask is to ask for a position.
  requestPermission: async () => {
    try {
      await fix();
      return 'granted';
    } catch (e) {
      // Any failure other than a refusal (no fix, time-out) means the permission itself was given.
      return isPermissionError(e) ? 'deniedForever' : 'granted';
    }
  },
  currentPosition: async (): Promise<Position> => {
    try {
      const { coords } = await fix();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (e) {
      // The browser's position error is not an Error; hand on its message.
      if (e instanceof Error) throw e;
      throw new Error((e as GeolocationPositionError | undefined)?.message || 'No position could be read.');
    }
  },
};
