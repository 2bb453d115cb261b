// Exports the Android and the iOS bundle into a temporary folder, then deletes it: the check that
// the phone-only code (the `.native.ts(x)` files and what they import) still bundles, which the
// web build never reads. A phone build itself needs the native projects (the README says how).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const outRoot = mkdtempSync(join(tmpdir(), 'vunkashots-native-'));
const log = (...text) => console.log('[build:native]', ...text);

/** Exports one platform's bundle; its file and size, or undefined if the export failed. */
function exportBundle(platform) {
  const out = join(outRoot, platform);
  const exported = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', out],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (exported.status !== 0) return undefined;
  const dir = join(out, '_expo', 'static', 'js', platform);
  const [bundle] = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
  return bundle && { bundle, bytes: statSync(join(dir, bundle)).size };
}

const failed = [];
try {
  for (const platform of ['android', 'ios']) {
    const started = Date.now();
    const result = exportBundle(platform);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (!result) {
      failed.push(platform);
      log(`the ${platform} bundle did not export (${seconds} s)`);
      continue;
    }
    const mb = (result.bytes / 1024 / 1024).toFixed(1);
    log(`${platform} bundle exported: ${result.bundle}, ${mb} MB, in ${seconds} s`);
  }
} finally {
  rmSync(outRoot, { recursive: true, force: true });
}
if (failed.length) {
  log(`failed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
