import { useState } from 'react';
import { reverseGeocoder } from '../../../data/reverseGeocoding';
import { cityAndRegion } from '../../../models/geocodeReply';
import { devicePosition } from '../../../widgets/devicePosition';
import { toast } from '../../../widgets/toast';

const _toast = (message: string) => toast(message, { bad: true });

/**
 * Fills the address from the device's position: the town and region the geocoder names for it go
 * to `onFound`. `locating` lasts from the tap to the end of the lookup, whatever its outcome.
 */
export function useLocateAddress(shown: { readonly current: boolean }, onFound: (address: string) => void) {
  const [locating, setLocating] = useState(false);

  const locate = async () => {
    if (locating) return;
    setLocating(true);
    try {
      const fix = await devicePosition();
      if (!fix.ok) {
        if (shown.current) _toast(fix.message);
        return;
      }
      const found = cityAndRegion(await reverseGeocoder().locality(fix.position));
      if (found !== '' && shown.current) onFound(found);
    } catch {
      if (shown.current) _toast("Couldn't get your location.");
    } finally {
      if (shown.current) setLocating(false);
    }
  };

  return { locating, locate };
}
