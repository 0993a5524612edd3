import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Store } from '../../../../models/store';
import type { WizardAutosave } from './autosave';
import type { ProductWizardState } from './wizardState';

/** What every face and section of one open wizard shares. */
export interface Wizard {
  store: Store;
  state: ProductWizardState;
  saver: WizardAutosave;
}

export const WizardContext = createContext<Wizard | null>(null);

/**
 * The open wizard; the caller redraws whenever its state changes. Section bodies change the state
 * with `state.edit(...)` and queue a save with `saver.queueSave()` where they save as they go.
 */
export function useWizard(): Wizard {
  const wizard = useContext(WizardContext);
  if (!wizard) throw new Error('useWizard must be used inside the product wizard.');
  useSyncExternalStore(wizard.state.subscribe, wizard.state.getRevision);
  return wizard;
}
