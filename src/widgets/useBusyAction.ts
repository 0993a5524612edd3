import { useCallback, useRef, useState } from 'react';
import { ApiException } from '../data/apiException';
import { toast } from './toast';
import { useShown } from './useShown';

/** Said when an action fails for a reason other than the service's refusal. */
export const ACTION_FAILED = 'Something went wrong. Try again.';

/**
 * One guarded action of a screen: while it runs `busy` is set and further runs are ignored; a
 * failure is told (the service's message, else `failed`) on the danger colour unless `ink`; busy is
 * cleared however it ends. After its awaits the job checks `shown` itself.
 */
export function useBusyAction({
  ink = false,
  failed = ACTION_FAILED,
}: { ink?: boolean; failed?: string } = {}) {
  const shown = useShown();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (job: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await job();
      } catch (e) {
        if (shown.current) toast(e instanceof ApiException ? e.message : failed, { bad: !ink });
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [failed, ink, shown],
  );

  return { busy, run, shown };
}
