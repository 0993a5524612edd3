import { create } from 'zustand';

/** Names a page that stays loaded while no sheet shows it. */
export interface KeepAliveHandle {
  readonly id: string;
}

interface PreloadState {
  /** The address the warmer renders; "" until a warmer was built. */
  url: string;
  /** True while a sheet has taken the kept page from the warmer. */
  hidden: boolean;
}

/**
 * The one store page kept loaded for the whole app: the dashboard's warmer names its address and
 * `openStorePreview` borrows it, so that the store page shows at once. Never released.
 */
export class StoreWebPreload {
  static readonly instance = new StoreWebPreload();

  readonly keepAlive: KeepAliveHandle = Object.freeze({ id: 'store-page' });

  /** Watch with `StoreWebPreload.instance.state((s) => s.hidden)`. */
  readonly state = create<PreloadState>(() => ({ url: '', hidden: false }));

  private constructor() {}

  get url(): string {
    return this.state.getState().url;
  }

  set url(url: string) {
    if (url !== this.url) this.state.setState({ url });
  }

  get hidden(): boolean {
    return this.state.getState().hidden;
  }

  set hidden(hidden: boolean) {
    if (hidden !== this.hidden) this.state.setState({ hidden });
  }
}
