import { useQuery, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '../../../../data/apiException';
import { useShown } from '../../../../widgets/useShown';
import { useRouteClose } from '../../../navigation/RouteHosts';
import { SAVE_FAILED, stepAdvance, stepSnack } from './stepMessages';

/** One save of a settings page. */
export interface SettingsSave {
  /** The one request; the page builds its body before it calls `save`. */
  send(): Promise<unknown>;
  /** The cached values the request changed, invalidated in this order. */
  invalidate: readonly QueryKey[];
  /** Names what was saved, over the screen below once the page has closed. */
  message: string;
  /** A wizard step's continuation: called in place of closing, and nothing is said. */
  next?: () => void;
  /** Fill the form again from the next value that loads (the page may still be shown). */
  reseed?: boolean;
}

export interface SettingsPage<F> {
  form: F;
  /** A change of the form; a function gets the form as it is now (after an await, say). */
  update(patch: Partial<F> | ((form: F) => Partial<F>)): void;
  /** Filled from the loaded value, and not waiting for the next one. */
  seeded: boolean;
  /** A load has succeeded and filled the form: only then may the form be saved. */
  ready: boolean;
  /** The value failed to load, or could not be read, and nothing has filled the form. */
  loadFailed: boolean;
  /** Loading again after a failed load. */
  reloading: boolean;
  /** Loads the value again. */
  retry(): void;
  /** A save is running. */
  busy: boolean;
  save(job: SettingsSave): Promise<void>;
}

interface Seeding<V, F> {
  form: F;
  seeded: boolean;
  ready: boolean;
  /** A value not to seed from: the one shown when a reseed was asked for, or one that did not read. */
  passed?: V;
  unreadable?: V;
}

/**
 * The settings page contract, shared by every settings page: the form is filled once from the
 * watched value (in the same render that first sees it), so later reloads never overwrite what the
 * merchant typed; Save is inactive until that has happened; one save runs at a time, its busy flag
 * is cleared whatever happens, and a refusal keeps the page with the form as typed.
 *
 * `read` turns the loaded value into the form, given the form as edited before the value came (a
 * page whose lists may grow while it loads keeps those entries); a value it cannot read (it throws)
 * counts as a failed load, so nothing is saved over stored settings the page does not understand.
 */
export function useSettingsPage<V, F, K extends QueryKey>({
  value,
  start,
  read,
}: {
  value: UseQueryOptions<V, Error, V, K>;
  start: () => F;
  read: (value: V, form: F) => F;
}): SettingsPage<F> {
  const client = useQueryClient();
  const close = useRouteClose();
  const shown = useShown();
  const query = useQuery(value);
  const [seeding, setSeeding] = useState<Seeding<V, F>>(() => ({
    form: start(),
    seeded: false,
    ready: false,
  }));
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);

  const data = query.data;
  if (data !== undefined && !seeding.seeded && data !== seeding.passed && data !== seeding.unreadable) {
    // Set while rendering: React renders again at once with the filled form, before anything shows.
    let form: F | undefined;
    try {
      form = read(data, seeding.form);
    } catch {
      form = undefined;
    }
    setSeeding(
      form === undefined
        ? { ...seeding, unreadable: data }
        : { form, seeded: true, ready: true, passed: undefined, unreadable: undefined },
    );
  }

  const shownData = useRef(data);
  useEffect(() => {
    shownData.current = data;
  }, [data]);

  const queryKey = value.queryKey;
  const retry = useCallback(() => {
    void client.invalidateQueries({ queryKey });
  }, [client, queryKey]);

  const update = useCallback((patch: Partial<F> | ((form: F) => Partial<F>)) => {
    setSeeding((s) => ({
      ...s,
      form: { ...s.form, ...(typeof patch === 'function' ? patch(s.form) : patch) },
    }));
  }, []);

  const save = async (job: SettingsSave) => {
    if (saving.current || !seeding.ready) return;
    saving.current = true;
    setBusy(true);
    try {
      await job.send();
      for (const key of job.invalidate) void client.invalidateQueries({ queryKey: key });
      if (!shown.current) return;
      setBusy(false);
      if (job.reseed) setSeeding((s) => ({ ...s, seeded: false, passed: shownData.current }));
      stepAdvance(close, job.next, job.message);
    } catch (e) {
      if (!shown.current) return;
      setBusy(false);
      stepSnack(e instanceof ApiException ? e.message : SAVE_FAILED, { bad: true });
    } finally {
      saving.current = false;
    }
  };

  const failed = (query.isError && data === undefined) || (data !== undefined && data === seeding.unreadable);
  return {
    form: seeding.form,
    update,
    seeded: seeding.seeded,
    ready: seeding.ready,
    loadFailed: !seeding.ready && failed,
    reloading: !seeding.ready && query.isFetching,
    retry,
    busy,
    save,
  };
}
