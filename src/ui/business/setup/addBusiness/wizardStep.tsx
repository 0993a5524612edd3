import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { storeSettingsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import type { IconName } from '../../../../widgets/icons';
import { useBusyAction } from '../../../../widgets/useBusyAction';
import { useRouteClose } from '../../../navigation/RouteHosts';
import { SettingsPageFrame, stepAdvance } from '../kit';

/** What a wizard step says when its request fails for a reason other than the service's refusal. */
export const STEP_SAVE_FAILED = "Couldn't save. Check your connection.";

const noRetry = () => {};

/**
 * The frame of a wizard step: the settings page frame with "Next" in its done bar. A step reads
 * no stored settings, so its bar takes taps from the start.
 */
export function WizardStepFrame({
  icon,
  title,
  subtitle,
  busy,
  onNext,
  children,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  busy: boolean;
  onNext: () => void;
  children: React.ReactNode;
}) {
  return (
    <SettingsPageFrame
      page={{ busy, ready: true, loadFailed: false, reloading: false, retry: noRetry }}
      icon={icon}
      title={title}
      subtitle={subtitle}
      wizardStep
      onSave={onNext}
    >
      {children}
    </SettingsPageFrame>
  );
}

/**
 * A step's action behind its done bar: one at a time, busy while it runs. `work` does the requests
 * and hands back what follows once they are done (nothing: the step stays); that runs only while
 * the step is still shown. A failure keeps the step, with its message on the danger colour.
 */
export function useStepAction() {
  const { busy, run: guarded, shown } = useBusyAction({ failed: STEP_SAVE_FAILED });

  // The continuation runs once busy is off, so the next step starts from a live done bar.
  const run = async (work: () => Promise<(() => void) | undefined>) => {
    let then: (() => void) | undefined;
    await guarded(async () => {
      then = await work();
    });
    if (shown.current) then?.();
  };

  return { busy, run };
}

/**
 * The save of a step that files one setting of the new store: then the store list and the store's
 * settings reload, and the wizard goes on.
 */
export function useStepSave(siteId: string) {
  const client = useQueryClient();
  const close = useRouteClose();
  const { busy, run } = useStepAction();

  const save = (send: () => Promise<unknown>, next: () => void, message: string) =>
    run(async () => {
      await send();
      void client.invalidateQueries({ queryKey: storesProvider.queryKey });
      void client.invalidateQueries({ queryKey: storeSettingsProvider(siteId).queryKey });
      return () => stepAdvance(close, next, message);
    });

  return { busy, save };
}
