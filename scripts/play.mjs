// Builds the web version when the sources are newer than dist/, then serves dist/ on 127.0.0.1,
// or with --host on the local network, printing its address and a QR code of it for the phones.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT || '8080';
const onNetwork = process.argv.slice(2).includes('--host');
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

/** The machine's IPv4 addresses on the local network. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

const listen = onNetwork ? `tcp://0.0.0.0:${port}` : `tcp://127.0.0.1:${port}`;
if (onNetwork) {
  const addresses = networkAddresses();
  if (addresses.length === 0) console.log('vunkashots: no local network found');
  for (const address of addresses) {
    const url = `http://${address}:${port}`;
    console.log(`vunkashots: on the phones, open ${url}`);
    console.log(await QRCode.toString(url, { type: 'terminal', small: true }));
  }
  // Browsers allow the offline web app only over https or on localhost.
  console.log(
    'Plain http on the local network: the game runs, but does not install for offline use.',
  );
} else {
  console.log(`vunkashots: open http://127.0.0.1:${port}`);
}
const server = spawn(join(root, 'node_modules', '.bin', 'serve'), ['-s', 'dist', '-l', listen], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
