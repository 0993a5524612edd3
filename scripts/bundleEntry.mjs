// Bundles one module for the web with the project's Metro config and cache, as `expo export` does,
// into the file given: `node scripts/bundleEntry.mjs src/core/appConfig.ts out.js`.
import path from 'node:path';
import Metro from '@expo/metro/metro';
import { loadConfig } from '@expo/metro/metro-config';

const [entry, out] = process.argv.slice(2);
const root = path.resolve(import.meta.dirname, '..');
const config = await loadConfig(
  { cwd: root, config: path.join(root, 'metro.config.js') },
  { reporter: { update() {} } },
);
await Metro.runBuild(config, { entry, out, platform: 'web', dev: false, minify: false });
