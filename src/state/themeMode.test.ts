/*
 * Checks that a theme choice outlives its controller and that a mode and a platform scheme resolve
 * to one brightness. The controller tests build one over an in-memory or rejecting storage and
 * await `loaded` before judging what the read produced. Two controllers sharing a storage act as
 * two successive starts.
 */
import { memoryStorage, type KeyValueStorage } from '../data/keyValueStorage';
import { createThemeModeController, effectiveBrightness } from './themeMode';

const failing: KeyValueStorage = {
  getItem: () => Promise.reject(new Error('locked')),
  setItem: () => Promise.reject(new Error('locked')),
  deleteItem: () => Promise.reject(new Error('locked')),
};

test('a chosen mode is in effect at once and read back by the next start', async () => {
  const storage = memoryStorage();
  const first = createThemeModeController(storage);
  await first.getState().loaded;
  // The promise is held, not awaited, so the next check proves the mode changes before the write
  // finishes.
  const write = first.getState().set('dark');
  expect(first.getState().mode).toBe('dark');
  await write;
  expect(storage.values.get('theme_mode')).toBe('dark');

  const next = createThemeModeController(storage);
  expect(next.getState().mode).toBe('system');
  await next.getState().loaded;
  expect(next.getState().mode).toBe('dark');
});

// Matching is exact: 'Dark' differs from 'dark' only in case and still falls back to 'system'. The
// undefined row leaves the key out of the storage altogether.
test.each([
  [undefined, 'system'],
  ['', 'system'],
  ['Dark', 'system'],
  ['sepia', 'system'],
  ['system', 'system'],
  ['light', 'light'],
  ['dark', 'dark'],
])('stored %j reads as %s', async (stored, mode) => {
  const storage = memoryStorage(stored === undefined ? {} : { theme_mode: stored });
  const controller = createThemeModeController(storage);
  await controller.getState().loaded;
  expect(controller.getState().mode).toBe(mode);
});

test('storage failures are silent: reads stay on system, a failed write keeps the new mode', async () => {
  const controller = createThemeModeController(failing);
  await controller.getState().loaded;
  expect(controller.getState().mode).toBe('system');
  await expect(controller.getState().set('light')).resolves.toBeUndefined();
  expect(controller.getState().mode).toBe('light');
});

test('a choice made before the stored mode arrives is not overwritten by it', async () => {
  const controller = createThemeModeController(memoryStorage({ theme_mode: 'light' }));
  // `set` runs while the read begun at creation is still pending; the late 'light' must then be
  // dropped.
  const write = controller.getState().set('dark');
  await controller.getState().loaded;
  await write;
  expect(controller.getState().mode).toBe('dark');
});

// The platform counts only under 'system', where null paints light.
test.each([
  ['system', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', null, 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
] as const)('mode %s on a %s platform paints %s', (mode, platform, brightness) => {
  expect(effectiveBrightness(mode, platform)).toBe(brightness);
});
