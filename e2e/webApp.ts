import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Builds the web app with these build settings into a folder of its own, as CI would. */
export function buildWebApp(settings: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vunkashots-web-'));
  const env = { ...process.env, ...settings };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  }
  const built = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs'), dir], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (built.status !== 0) throw new Error(`web build failed:\n${built.stdout}\n${built.stderr}`);
  return dir;
}

/** Puts another build in place of the one a folder holds, as a deployment would. */
export function replaceBuild(dir: string, next: string): void {
  rmSync(dir, { recursive: true, force: true });
  cpSync(next, dir, { recursive: true });
}

export function copyBuild(from: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'vunkashots-web-'));
  cpSync(from, dir, { recursive: true });
  return dir;
}

export interface Server {
  url: string;
  stop: () => Promise<void>;
}

/** A port on 127.0.0.1 that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Serves a build folder on 127.0.0.1 the way the project's own server does. */
export async function serveWebApp(dir: string): Promise<Server> {
  const port = await freePort();
  const server: ChildProcess = spawn(
    join(root, 'node_modules', '.bin', 'serve'),
    ['-s', dir, '-l', `tcp://127.0.0.1:${port}`, '--no-request-logging'],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let attempt = 0; ; attempt += 1) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      if (attempt > 100) throw new Error(`no server on ${url}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        server.once('exit', () => resolve());
        server.kill();
      }),
  };
}
