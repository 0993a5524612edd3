import { useRef, useState } from 'react';
import { lookupPickupPlace, roundedPoint } from '../../../data/pickupLookup';
import type { PickupPlace } from '../../../models/geocodeReply';
import type { Position } from '../../../platform/types';
import { devicePosition } from '../../../widgets/devicePosition';
import { stepSnack } from '../../business/setup/kit';

/**
 * "Use my location" of the pickup section: the device's position, rounded to 6 decimals, and the
 * address the geocoders find for it go to `onFound` (pieces they did not find are ""). A lookup
 * that finds nothing still moves the pin. `locating` lasts from the tap to the end, whatever
 * happens, and a second tap meanwhile does nothing.
 */
export function usePickupLocation(
  shown: { readonly current: boolean },
  onFound: (pin: Position, place: PickupPlace) => void,
) {
  const [locating, setLocating] = useState(false);
  const running = useRef(false);

  const locate = async () => {
    if (running.current) return;
    running.current = true;
    setLocating(true);
    try {
      const fix = await devicePosition();
      if (!fix.ok) {
        if (shown.current) stepSnack(fix.message, { bad: true });
        return;
      }
      const pin = roundedPoint(fix.position);
      const place = await lookupPickupPlace(pin);
      if (shown.current) onFound(pin, place);
    } catch {
      if (shown.current) stepSnack("Couldn't get your location.", { bad: true });
    } finally {
      running.current = false;
      if (shown.current) setLocating(false);
    }
  };

  return { locating, locate };
}
