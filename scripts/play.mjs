// Builds the web version when the sources are newer than dist/, then serves dist/ on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT || '8080';
const inputs = [
  'src',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'scripts/build-web.mjs',
  'scripts/web-app.mjs',
  'public',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestMtime(join(path, name))),
    stat.mtimeMs,
  );
}

const builtAt = newestMtime(join(root, 'dist', 'index.html'));
const changedAt = Math.max(...inputs.map((input) => newestMtime(join(root, input))));
if (builtAt < changedAt) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

console.log(`vunkashots: open http://127.0.0.1:${port}`);
const server = spawn(
  join(root, 'node_modules', '.bin', 'serve'),
  ['-s', 'dist', '-l', `tcp://127.0.0.1:${port}`],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
