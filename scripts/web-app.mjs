// Turns an exported web build into the installable, offline web app: the manifest and its
// icons, the page's Content-Security-Policy, and a service worker that precaches every file.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

const root = new URL('..', import.meta.url).pathname;
const assets = join(root, 'src', 'assets');

const THEME_COLOR = '#766098';
const BACKGROUND_COLOR = '#ffffff';

/** The analytics service's origin, when a build has both of its settings. */
export function analyticsOrigin(env) {
  const key = env.EXPO_PUBLIC_ANALYTICS_KEY;
  const host = env.EXPO_PUBLIC_ANALYTICS_HOST;
  if (!key || !host) return undefined;
  let url;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`EXPO_PUBLIC_ANALYTICS_HOST is not a URL: ${host}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`EXPO_PUBLIC_ANALYTICS_HOST must be http(s): ${host}`);
  }
  return url.origin;
}

/** Only the page's own origin, plus the analytics host when there is one. */
export function contentSecurityPolicy(connectOrigin) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web, expo-font and the phone frame write their styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src 'self'${connectOrigin ? ` ${connectOrigin}` : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function renderIcon(svgFile, size, background) {
  const svg = readFileSync(join(assets, svgFile), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    background,
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

function writeManifest(dir) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  const icons = [
    { file: 'icon-192.png', svg: 'icon.svg', size: 192, purpose: 'any' },
    { file: 'icon-512.png', svg: 'icon.svg', size: 512, purpose: 'any' },
    // The adaptive icon's picture is drawn for a safe zone, as maskable icons are.
    {
      file: 'maskable-512.png',
      svg: 'adaptive-icon.svg',
      size: 512,
      purpose: 'maskable',
      background: THEME_COLOR,
    },
  ];
  for (const icon of icons) {
    writeFileSync(join(dir, 'icons', icon.file), renderIcon(icon.svg, icon.size, icon.background));
  }
  const manifest = {
    name: 'vunkashots',
    short_name: 'vunkashots',
    description: 'A pass-the-phone party drinking game',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: icons.map(({ file, size, purpose }) => ({
      src: `/icons/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/** Every file under `folder` whose name ends with `ending`, as full paths. */
function filesUnder(folder, ending) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

const fontsOf = (dir) => filesUnder(dir, '.ttf').map((path) => `/${relative(dir, path)}`);

function rewriteIndex(dir, connectOrigin) {
  const file = join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) {
    throw new Error('index.html holds an inline script, which the page policy forbids');
  }
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(connectOrigin)}" />`,
    `<meta name="theme-color" content="${THEME_COLOR}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    // The first screen waits for its fonts: fetched beside the bundle, not after it runs.
    ...fontsOf(dir).map(
      (font) => `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin />`,
    ),
  ].join('\n    ');
  // Right after the character set, before anything the policy governs.
  if (!/<meta charset="utf-8" \/>/.test(html)) throw new Error('index.html: no charset to follow');
  html = html.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${head}`);
  // Expo's template spells this attribute the React way.
  html = html.replace('httpEquiv="X-UA-Compatible"', 'http-equiv="X-UA-Compatible"');
  writeFileSync(file, html);
}

/**
 * Answers a report that could not reach the analytics host with an empty success marked as
 * undelivered: the page's client keeps the report for later, and the browser logs no failed
 * request. Copied into the service worker as text, so it uses nothing from this file; the
 * header is UNDELIVERED_HEADER of src/platform/posthogSink.ts.
 */
const analyticsFallback = async ({ request }) => {
  try {
    return await fetch(request);
  } catch {
    return new Response(null, { status: 204, headers: { 'x-vunkashots-undelivered': '1' } });
  }
};

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function writeServiceWorker(dir, connectOrigin) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The default ignores node_modules, where Expo exports the fonts: the whole app is cached.
    globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // The first visit is served by the worker at once; a later version waits for the next start.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}(@\dx)?\.\w+$|-[0-9a-f]{32}\.js$/,
    runtimeCaching: connectOrigin
      ? [
          {
            urlPattern: new RegExp(`^${escapeRegExp(connectOrigin)}/`),
            method: 'POST',
            handler: analyticsFallback,
          },
        ]
      : [],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

const scriptsOf = (dir) => filesUnder(join(dir, '_expo'), '.js');

/**
 * The analytics library must not weigh on start-up: a build without its settings holds none of
 * it, and a build with them holds it only in a chunk loaded later. Prints the script sizes.
 */
function checkStartupWeight(dir, connectOrigin) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => join(dir, src));
  const withLibrary = [];
  for (const script of scriptsOf(dir)) {
    const code = readFileSync(script);
    const holdsLibrary = code.includes('posthog-react-native');
    if (holdsLibrary) withLibrary.push(script);
    const kind = entries.includes(script) ? 'start-up' : 'loaded later';
    console.log(
      `  ${relative(dir, script)}: ${Math.round(code.length / 1024)} KB, ` +
        `${Math.round(gzipSync(code).length / 1024)} KB gzipped (${kind})`,
    );
  }
  if (!connectOrigin && withLibrary.length > 0) {
    throw new Error('a build without the analytics settings holds the analytics library');
  }
  if (connectOrigin && (withLibrary.length === 0 || withLibrary.some((s) => entries.includes(s)))) {
    throw new Error('the analytics library must be in a chunk of its own, loaded after start-up');
  }
}

export async function finishWebApp(dir, env = process.env) {
  const connectOrigin = analyticsOrigin(env);
  checkStartupWeight(dir, connectOrigin);
  writeManifest(dir);
  rewriteIndex(dir, connectOrigin);
  const { count, size } = await writeServiceWorker(dir, connectOrigin);
  console.log(
    `web app: ${count} files (${Math.round(size / 1024)} KB) precached` +
      (connectOrigin ? `, reports to ${connectOrigin}` : ', no analytics service'),
  );
}
