import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the component is mounted. Actions check it after every await before
 * they touch state or show a message.
 */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
