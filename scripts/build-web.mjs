// Exports the web version into a folder (dist/ unless given) and makes it the installable,
// offline web app. Build settings are inlined into the bundle, so each set of them gets a Metro
// cache of its own: a build never reuses code compiled with other settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { finishWebApp } from './web-app.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = resolve(root, process.argv[2] ?? 'dist');

const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
const settingsHash = createHash('sha256').update(JSON.stringify(settings)).digest('hex');
const cacheDir = join(tmpdir(), `vunkashots-metro-shaken-${settingsHash.slice(0, 16)}`);
mkdirSync(cacheDir, { recursive: true });

const exported = spawnSync(
  join(root, 'node_modules', '.bin', 'expo'),
  ['export', '--platform', 'web', '--output-dir', outDir],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      TMPDIR: cacheDir,
      // Drops the exports nothing imports (most of react-native-web's): about 8 KB less to start.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

await finishWebApp(outDir);
