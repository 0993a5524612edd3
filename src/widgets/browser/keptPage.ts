import type { SharedValue } from 'react-native-reanimated';
import { create } from 'zustand';
import type { AppWebViewHandle, AppWebViewProps } from '../../platform/types';
import type { KeepAliveHandle } from './StoreWebPreload';

/** What a sheet hears from the kept page while it shows it. */
export type KeptPageEvents = Pick<
  AppWebViewProps,
  'onLoadStart' | 'onProgress' | 'onLoadEnd' | 'onHistoryChange' | 'onMainFrameError' | 'onShouldStartLoad'
> & {
  /** The page's controller, once per claim. */
  onCreated(controller: AppWebViewHandle): void;
};

/** Where the sheet's body is: window y = `position.value` + `offset`. */
export interface KeptPageFrame {
  x: number;
  width: number;
  height: number;
  offset: number;
  /** The sheet's animated top, so that the page follows the sheet as it slides. */
  position: SharedValue<number> | null;
}

export interface KeptPageClaim {
  readonly key: number;
  readonly handle: KeepAliveHandle;
  /** Read at each event, so that the sheet can change its handlers without a new claim. */
  readonly events: { readonly current: KeptPageEvents };
  geolocation: boolean;
  /** Unknown until the sheet's body has been measured; nothing shows before. */
  frame: KeptPageFrame | null;
  /** False while the sheet shows its error view in place of the page. */
  visible: boolean;
}

/**
 * The one live web view of a kept page cannot move between native parents, so it stays in a host
 * at the root and is laid out over the body of the sheet that claims it.
 */
export const keptPage = create<{ claim: KeptPageClaim | null; hosts: number }>(() => ({
  claim: null,
  hosts: 0,
}));

/** Whether a root host is mounted to show a kept page; without one a sheet could not show it. */
export const keptPageHosted = () => keptPage.getState().hosts > 0;

let lastKey = 0;

/** Takes the kept page into a sheet; the returned function gives it back. */
export function claimKeptPage(
  handle: KeepAliveHandle,
  events: { readonly current: KeptPageEvents },
): { key: number; release(): void } {
  const key = ++lastKey;
  keptPage.setState({ claim: { key, handle, events, geolocation: false, frame: null, visible: true } });
  return {
    key,
    release: () => {
      if (keptPage.getState().claim?.key === key) keptPage.setState({ claim: null });
    },
  };
}

/** Updates the claim `key` (a claim that has been replaced or given back is left alone). */
export function updateKeptPage(
  key: number,
  change: Partial<Pick<KeptPageClaim, 'frame' | 'visible' | 'geolocation'>>,
): void {
  const claim = keptPage.getState().claim;
  if (claim?.key === key) keptPage.setState({ claim: { ...claim, ...change } });
}
