import { Appearance } from 'react-native';
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import type { KeyValueStorage } from '../data/keyValueStorage';
import { secureStorage } from '../platform/secureStorage';
import type { Brightness } from '../theme/palette';

export type ThemeMode = 'light' | 'dark' | 'system';

const KEY = 'theme_mode';

export interface ThemeModeController {
  mode: ThemeMode;
  /** Switches at once, then stores the choice; resolves when the write has finished (or failed). */
  set(mode: ThemeMode): Promise<void>;
  /** Resolves when the stored mode has been read. */
  loaded: Promise<void>;
}

function parseMode(text: string | null): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

/**
 * The chosen theme mode. It answers "system" until the stored mode has been read, then the stored
 * one. Storage failures are silent: a failed read keeps "system", a failed write keeps the new mode
 * for this run.
 */
export function createThemeModeController(
  storage: KeyValueStorage,
): UseBoundStore<StoreApi<ThemeModeController>> {
  // A choice made while the stored mode is still being read wins over the stored one.
  let chosen = false;

  return create<ThemeModeController>((set) => {
    const _load = async () => {
      try {
        const mode = parseMode(await storage.getItem(KEY));
        if (!chosen) set({ mode });
      } catch {
        // Unreadable: stay on the platform's brightness.
      }
    };
    return {
      mode: 'system',
      loaded: _load(),
      set: async (mode) => {
        chosen = true;
        set({ mode });
        try {
          await storage.setItem(KEY, mode);
        } catch {
          // Kept for this run; the next start reads whatever the storage holds.
        }
      },
    };
  });
}

/** The app's theme mode, kept in the platform's secure storage. */
export const themeModeProvider = createThemeModeController(secureStorage);

/** The brightness the app paints in for a mode and the platform's colour scheme. */
export function effectiveBrightness(mode: ThemeMode, platform: string | null | undefined): Brightness {
  if (mode === 'system') return platform === 'dark' ? 'dark' : 'light';
  return mode;
}

let startScheme: string | null | undefined;

/**
 * The brightness the app paints in for a mode. The platform's scheme is read once, at the first
 * call: a change while the app runs applies at the next start, so it never closes open pages.
 */
export function brightnessFor(mode: ThemeMode): Brightness {
  if (startScheme === undefined) startScheme = Appearance.getColorScheme() ?? null;
  return effectiveBrightness(mode, startScheme);
}
