import type { QueryKey, UseQueryOptions } from '@tanstack/react-query';
import { useRef } from 'react';
import type { JsonObject } from '../../../models/json';
import { toast } from '../../../widgets/toast';
import { useBusyAction } from '../../../widgets/useBusyAction';
import { useSettingsPage } from '../../business/setup/kit';

/**
 * The form of a courier account page over its settings value: filled once from the service, a test
 * that runs beside the save, and a save that reloads only that value. Both read the form as it is
 * when they send or when their reply arrives.
 */
export function useCourierPage<F, K extends QueryKey>({
  value,
  start,
  read,
}: {
  value: UseQueryOptions<JsonObject, Error, JsonObject, K>;
  start: () => F;
  read: (json: JsonObject) => F;
}) {
  const page = useSettingsPage({ value, start, read });
  const latest = useRef(page.form);
  latest.current = page.form;
  const test = useBusyAction();

  /** Tests the typed credentials; on success `after` updates the form and `message` is said. */
  const runTest = (
    send: (form: F) => Promise<JsonObject>,
    after: (form: F, reply: JsonObject) => Partial<F>,
    message: string,
  ) =>
    void test.run(async () => {
      const reply = await send(latest.current);
      if (!test.shown.current) return;
      page.update(after(latest.current, reply));
      toast(message);
    });

  const save = (send: (form: F) => Promise<unknown>, message: string) =>
    void page.save({ send: () => send(latest.current), invalidate: [value.queryKey], message });

  return { page, form: page.form, update: page.update, testing: test.busy, runTest, save };
}
