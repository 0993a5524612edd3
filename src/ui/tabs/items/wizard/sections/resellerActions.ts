import type { QueryClient } from '@tanstack/react-query';
import { ApiException } from '../../../../../data/apiException';
import type { StoresRepository } from '../../../../../data/storesRepository';
import { negotiationsProvider } from '../../../../../state/stores';
import type { WizardAutosave } from '../autosave';
import type { ProductWizardState } from '../wizardState';
import { revisedPriceMessage } from './sellers';

export interface ResellerDeps {
  state: ProductWizardState;
  saver: WizardAutosave;
  siteId: string;
  repo: () => StoresRepository;
  client: QueryClient;
  /** Shows a message (the page checks that it is still shown). */
  say(message: string): void;
}

/** The send button and the list of resellers belong to a product the wizard was opened on. */
export const hasSellers = (s: ProductWizardState): boolean => s.isEdit && (s.pid ?? '') !== '';

const refreshSellers = ({ client, siteId }: ResellerDeps) =>
  void client.invalidateQueries({ queryKey: negotiationsProvider(siteId).queryKey });

/**
 * Flips the reseller switch. On a saved product the product is saved at once, through the same
 * one-at-a-time save as every other, so a save already running does not swallow it; the list then
 * shows the paused or resumed access.
 */
export async function switchResellers(deps: ResellerDeps, on: boolean): Promise<void> {
  const { state, saver } = deps;
  state.edit((s) => (s.resellerEnabled = on));
  if (!hasSellers(state)) return;
  if ((await saver.persist()) === 'saved') refreshSellers(deps);
}

/**
 * Sends the prices shown to the resellers who sell the product, once the service holds them: the
 * product is saved first, and a save that failed (its message is out) or saved nothing sends no
 * revision.
 */
export async function sendRevisedPrice(deps: ResellerDeps): Promise<void> {
  const { state, saver, repo, say } = deps;
  const pid = state.pid;
  if (state.sendingRevision || pid === null || pid === '') return;
  state.edit((s) => (s.sendingRevision = true));
  try {
    if ((await saver.persist()) !== 'saved') return;
    const count = await repo().reviseResellerPrice(pid);
    refreshSellers(deps);
    say(revisedPriceMessage(count));
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    say(e.message);
  } finally {
    state.edit((s) => (s.sendingRevision = false));
  }
}
