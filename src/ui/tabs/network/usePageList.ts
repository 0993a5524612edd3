import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '../../../data/apiException';
import type { JsonObject } from '../../../models/json';
import { toast } from '../../../widgets/toast';
import { useShown } from '../../../widgets/useShown';

/**
 * A page's own list, not a cached value: loaded when the page starts and on each `load`. `list` is
 * the answer of the last load that went through (none before); a refusal shows the service's
 * message and keeps the earlier list, and any other failure passes on. Loads are not guarded
 * against each other: each one that succeeds sets the list when it ends.
 */
export function usePageList(fetch: () => Promise<JsonObject[]>) {
  const shown = useShown();
  const [loading, setLoading] = useState(false);
  const [list, setList] = useState<JsonObject[] | null>(null);
  const fetchNow = useRef(fetch);
  fetchNow.current = fetch;

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const found = await fetchNow.current();
      if (shown.current) setList(found);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (shown.current) toast(e.message, { bad: true });
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [shown]);

  useEffect(() => {
    void load();
  }, [load]);

  return { loading, list, load };
}
