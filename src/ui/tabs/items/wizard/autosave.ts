import type { QueryClient } from '@tanstack/react-query';
import { ApiException } from '../../../../data/apiException';
import type { StoresRepository } from '../../../../data/storesRepository';
import { productsProvider } from '../../../../state/storeData';
import { storesProvider } from '../../../../state/stores';
import type { ProductWizardState } from './wizardState';

/** How long typing must rest before the product is saved. */
export const SAVE_DELAY_MS = 600;

export const SAVE_FAILED = "Couldn't save the product. Try again.";

/** How a save ended: sent and accepted, refused or failed, or not sent (a blank name, a closed page). */
export type SaveResult = 'saved' | 'failed' | 'skipped';

/** What a close request from the hub comes to; 'busy' while an earlier request is still deciding. */
export type CloseVerdict = 'leave' | 'stay' | 'busy';

export interface AutosaveDeps {
  state: ProductWizardState;
  siteId: string;
  repo: () => StoresRepository;
  client: QueryClient;
  /** Shows a message to the merchant (the page checks that it is still shown). */
  say(message: string): void;
}

/**
 * The wizard's saving. The first save of a new product creates it, every later one sends the whole
 * product again. Saves run one at a time: a save asked for while one runs waits for it and then
 * runs once more with the product as it is then; every request made meanwhile shares that one
 * follow-up.
 */
export class WizardAutosave {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running: Promise<SaveResult> | null = null;
  private followUp: Promise<SaveResult> | null = null;
  private closing: Promise<CloseVerdict> | null = null;
  /** A closing save failed and nothing was saved since: the next close leaves without saving. */
  private closeFailed = false;
  private disposed = false;

  constructor(private readonly deps: AutosaveDeps) {}

  /** Restarts the debounced save. */
  queueSave(): void {
    if (this.disposed) return;
    this.cancelQueued();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.persist();
    }, SAVE_DELAY_MS);
  }

  /** Drops the pending debounced save, if any; tells whether there was one. */
  cancelQueued(): boolean {
    if (!this.timer) return false;
    clearTimeout(this.timer);
    this.timer = null;
    return true;
  }

  /** Saves now (after the running save, if one runs); yields how it ended. */
  persist(): Promise<SaveResult> {
    if (this.disposed) return Promise.resolve('skipped');
    const running = this.running;
    if (!running) return this.begin();
    this.followUp ??= running.then(() => {
      this.followUp = null;
      return this.disposed ? 'skipped' : this.begin();
    });
    return this.followUp;
  }

  /**
   * A close request from the hub: the pending save is sent at once (after a running one) and the
   * page may leave unless it failed. After a failed closing save, with nothing saved since, the next
   * request leaves without saving, so an unreachable service cannot keep the merchant in.
   */
  requestClose(): Promise<CloseVerdict> {
    if (this.closing) return Promise.resolve('busy');
    this.cancelQueued();
    if (this.closeFailed) return Promise.resolve('leave');
    const closing = this.persist().then((result): CloseVerdict => {
      if (result !== 'failed') return 'leave';
      this.closeFailed = true;
      return 'stay';
    });
    this.closing = closing.finally(() => {
      this.closing = null;
    });
    return closing;
  }

  /**
   * Whether a close from the hub would leave without saving anything (a blank name, or a failed
   * closing save with nothing saved since); the page then need not hold the close back.
   */
  leavesAtOnce(): boolean {
    return this.closeFailed || this.deps.state.name.trim() === '';
  }

  /** The page is gone: the pending debounced save and any follow-up not yet started are dropped. */
  dispose(): void {
    this.cancelQueued();
    this.disposed = true;
  }

  private begin(): Promise<SaveResult> {
    const run = this.saveNow().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async saveNow(): Promise<SaveResult> {
    const { state, siteId, repo, client, say } = this.deps;
    if (state.name.trim() === '') return 'skipped';
    state.edit((s) => (s.saving = true));
    try {
      const body = state.buildBody();
      if (state.pid === null) {
        const id = await repo().createProduct(siteId, body);
        // Without an id nothing could address the product later: the next save creates it again.
        if (id === '') {
          say(SAVE_FAILED);
          return 'failed';
        }
        state.pid = id;
      } else {
        await repo().updateProduct(state.pid, body);
      }
      this.closeFailed = false;
      void client.invalidateQueries({ queryKey: productsProvider(siteId).queryKey });
      void client.invalidateQueries({ queryKey: storesProvider.queryKey });
      return 'saved';
    } catch (e) {
      say(e instanceof ApiException ? e.message : SAVE_FAILED);
      return 'failed';
    } finally {
      state.edit((s) => (s.saving = false));
    }
  }
}
