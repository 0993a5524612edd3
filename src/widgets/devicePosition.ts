import { location } from '../platform/location';
import type { Position } from '../platform/types';

export type DevicePositionResult = { ok: true; position: Position } | { ok: false; message: string };

/**
 * The device's position for a "use my location" action: the location service must be on and the
 * permission given (asked for once when it may still be). A refusal comes back as the sentence to
 * show; a position that cannot be read rejects, and callers say "Couldn't get your location.".
 */
export async function devicePosition(): Promise<DevicePositionResult> {
  if (!(await location.isServiceEnabled())) {
    return { ok: false, message: 'Turn on location services to use this.' };
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission !== 'granted') return { ok: false, message: 'Location permission denied.' };
  return { ok: true, position: await location.currentPosition() };
}
