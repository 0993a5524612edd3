// Two builds in a row with two API addresses: the second holds its own address, not the one the
// first left in Metro's cache. The builds bundle the settings module alone (the app's own builds
// share its config and cache) so the check costs seconds.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

async function build(apiBase: string, out: string): Promise<string> {
  await run(process.execPath, ['scripts/bundleEntry.mjs', 'src/core/appConfig.ts', out], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_API_BASE: apiBase, NODE_ENV: 'production' },
  });
  return fs.readFileSync(out, 'utf8');
}

test('each build inlines the API address it was given', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'settings-'));
  // Addresses of this run only, so no earlier run's cache entry can answer for them.
  const port = 20_000 + Math.floor(Math.random() * 20_000);
  const [first, second] = [`http://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`];
  try {
    expect(await build(first, path.join(dir, 'first.js'))).toContain(`"${first}"`);
    const bundle = await build(second, path.join(dir, 'second.js'));
    expect(bundle).toContain(`"${second}"`);
    expect(bundle).not.toContain(first);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 120_000);
