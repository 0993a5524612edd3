import type { QueryClient } from '@tanstack/react-query';
import { ApiException } from '../../../../data/apiException';
import type { AuthRepository } from '../../../../data/authRepository';
import type { StoresRepository } from '../../../../data/storesRepository';
import type { Store } from '../../../../models/store';
import { storesProvider } from '../../../../state/stores';
import { FIRST_TYPE } from './wizardNames';

export const CREATE_FAILED = "Couldn't create your store. Check your connection.";
export const FINISH_FAILED = "Couldn't finish setting up your account.";
export const ALREADY_CREATED =
  'Your store is already created — change its name or address later in the store profile.';

/** What the flow works with; none of it belongs to the page that opened the wizard. */
export interface WizardFlowDeps {
  stores: StoresRepository;
  /** Read when the onboarding finishes. */
  auth: () => AuthRepository;
  /** The app's container of cached values. */
  client: QueryClient;
  /** The app's message bar. */
  say: (message: string, options?: { bad?: boolean }) => void;
  /** Takes every page of the wizard away. */
  closeWizard: () => void;
  /** Told the new store's id once the wizard has ended with one. */
  onDone: (storeId: string) => void;
}

/**
 * The state of one run of the add-business wizard: the chosen type and the one store it creates.
 * Once the service has created the store, the flow keeps it: a later Next on the name step (a
 * retry, or after going back) only files the type and base domain for it again, so one run never
 * leaves a second store behind.
 */
export class WizardFlow {
  /** The business type chosen on the first step. */
  type = FIRST_TYPE;
  private created: { store: Store; title: string; handle: string } | null = null;
  private finished = false;

  constructor(private readonly deps: WizardFlowDeps) {}

  /** The store this run created, once it has. */
  get store(): Store | null {
    return this.created?.store ?? null;
  }

  /**
   * The name step's submit: creates the store (the first time only), then files the type and base
   * domain for it. True when both are done; otherwise the failure has been said.
   */
  async createStore(title: string, handle: string, domain: string): Promise<boolean> {
    const { stores, client, say } = this.deps;
    try {
      if (!this.created) {
        const store = await stores.create({ subdomain: handle, title });
        this.created = { store, title, handle };
        // The store exists from here on, whatever follows: its list shows it.
        void client.invalidateQueries({ queryKey: storesProvider.queryKey });
      } else if (title !== this.created.title || handle !== this.created.handle) {
        say(ALREADY_CREATED);
      }
      await stores.updateProfile(this.created.store.id, { bizType: this.type, domain });
      void client.invalidateQueries({ queryKey: storesProvider.queryKey });
      return true;
    } catch (e) {
      say(e instanceof ApiException ? e.message : CREATE_FAILED, { bad: true });
      return false;
    }
  }

  /**
   * The end of the wizard, once: the onboarding is finished with the chosen type, the wizard
   * closes and the opener hears of the store. A failed finish is said, but the store exists, so
   * the wizard still ends with it.
   */
  async finish(): Promise<void> {
    if (this.finished) return;
    this.finished = true;
    const { auth, client, say, closeWizard, onDone } = this.deps;
    const store = this.store;
    let failure: string | null = null;
    if (store) {
      try {
        await auth().finishOnboarding({ role: this.type, siteId: store.id });
      } catch (e) {
        failure = e instanceof ApiException ? e.message : FINISH_FAILED;
      }
    }
    void client.invalidateQueries({ queryKey: storesProvider.queryKey });
    closeWizard();
    if (store) onDone(store.id);
    if (failure !== null) say(failure, { bad: true });
  }
}
