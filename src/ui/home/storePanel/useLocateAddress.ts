import { useState } from 'react';
import { reverseGeocoder } from '../../../data/reverseGeocoding';
import { cityAndRegion } from '../../../models/geocodeReply';
import { location } from '../../../platform/location';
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
      if (!(await location.isServiceEnabled())) {
        if (shown.current) _toast('Turn on location services to use this.');
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') permission = await location.requestPermission();
      if (permission !== 'granted') {
        if (shown.current) _toast('Location permission denied.');
        return;
      }
      const found = cityAndRegion(await reverseGeocoder().locality(await location.currentPosition()));
      if (found !== '' && shown.current) onFound(found);
    } catch {
      if (shown.current) _toast("Couldn't get your location.");
    } finally {
      if (shown.current) setLocating(false);
    }
  };

  return { locating, locate };
}
