import { create } from 'zustand';

interface Flag {
  value: boolean;
  set(value: boolean): void;
}

const flag = () => create<Flag>((set) => ({ value: false, set: (value) => set({ value }) }));

/** True while the dashboard's header shows the compact store card; only scrolling changes it. */
export const _headerCollapsedProvider = flag();

/** True while the store-switch overlay shows. */
export const _switchingStoreProvider = flag();

/** How long the overlay stays after a switch. */
export const SWITCH_OVERLAY_MS = 2000;

/**
 * Shows the switch overlay for two seconds. Each switch starts its own
 * wait; the first to end clears the flag.
 */
export function showSwitchOverlay(): void {
  _switchingStoreProvider.getState().set(true);
  setTimeout(() => _switchingStoreProvider.getState().set(false), SWITCH_OVERLAY_MS);
}
