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
    // The share panel's QR code is a data: picture.
    "img-src 'self' data:",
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

/**
 * Headers no other site may frame the page under. The page's policy meta cannot say this
 * (browsers ignore frame-ancestors there), so they go out as real headers; the desktop page
 * frames the app itself, from the same origin, which both allow.
 */
export const FRAME_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

/** Files that tell common static hosts to send the headers; never served as part of the app. */
export const HOST_HEADER_FILES = ['_headers', 'vercel.json', 'serve.json'];

function writeHeaderFiles(dir) {
  const pairs = Object.entries(FRAME_HEADERS);
  // Netlify and Cloudflare Pages.
  writeFileSync(
    join(dir, '_headers'),
    `/*\n${pairs.map(([name, value]) => `  ${name}: ${value}`).join('\n')}\n`,
  );
  const headers = pairs.map(([key, value]) => ({ key, value }));
  // Vercel.
  writeFileSync(
    join(dir, 'vercel.json'),
    `${JSON.stringify({ headers: [{ source: '/(.*)', headers }] }, null, 2)}\n`,
  );
  // The `serve` package, which `npm run play` and the browser tests use.
  writeFileSync(
    join(dir, 'serve.json'),
    `${JSON.stringify({ headers: [{ source: '**', headers }] }, null, 2)}\n`,
  );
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

// Where the page runs the app itself rather than drawing the phone frame around it.
const APP_PAGE_MEDIA = '(pointer: coarse), (max-width: 699.98px)';

const fontsOf = (dir) => filesUnder(dir, '.woff2').map((path) => `/${relative(dir, path)}`);

// The page declares the fonts itself, so no font library runs at start-up (src/app/fonts.web.ts
// looks for this element). Text waits for its font rather than jumping when it arrives.
const PAGE_FONTS_ID = 'vunkashots-fonts';

function fontFaces(dir) {
  const faces = fontsOf(dir).map((font) => {
    const family = font.split('/').pop().split('.')[0];
    return `@font-face{font-family:"${family}";src:url(${font}) format("woff2");font-display:block}`;
  });
  return `<style id="${PAGE_FONTS_ID}">${faces.join('')}</style>`;
}

/** The web draws with the WOFF2 copies (src/app/fontFiles.ts): a TTF here is three times the bytes. */
function checkFonts(dir) {
  const ttf = filesUnder(dir, '.ttf');
  if (ttf.length > 0) throw new Error(`the web build holds TTF fonts: ${ttf.join(', ')}`);
  if (fontsOf(dir).length !== 3) throw new Error('the web build must hold the three WOFF2 fonts');
}

// The home screen's logo is its largest picture: asked for beside the bundle, not after it runs.
const FIRST_PICTURE = 'vunkashots';

/** The exported vector of a picture of src/assets (scripts/web-pictures.cjs draws it). */
function pictureFile(dir, name) {
  const pattern = new RegExp(`/${name}\\.[0-9a-f]{32}\\.svg$`);
  const file = filesUnder(join(dir, 'assets', 'src', 'assets'), '.svg').find((path) =>
    pattern.test(path),
  );
  if (!file) throw new Error(`the web build holds no picture ${name}`);
  return `/${relative(dir, file)}`;
}

const picturePreload = (file) =>
  `<link rel="preload" href="${file}" as="image" media="${APP_PAGE_MEDIA}" />`;

// The home screen's ground under its white logo bar (src/screens/home/Home.tsx, homeLayout.ts).
const SHELL_BACKGROUND = 'glass-background';
// The bar is 140 of the reference phone's 680 on its long side; held sideways, at most 22 %.
const SHELL_BAR = 'max(20.588vw, 20.588vh)';

/**
 * What the page draws before its script has run, where the app runs: the home screen's ground,
 * its bar and logo, in place. React replaces it with the same screen once it renders, so a slow
 * phone shows the app at once instead of a white page.
 */
function shellOf({ logo, ground }) {
  const style = [
    '#vunkashots-shell{display:none}',
    `@media ${APP_PAGE_MEDIA}{`,
    '#vunkashots-shell{display:block;position:fixed;inset:0;overflow:hidden;background:#fff}',
    `#vunkashots-shell .ground{position:absolute;inset:0;opacity:.3;filter:blur(.9px);background:url(${ground}) center/cover no-repeat}`,
    `#vunkashots-shell .bar{position:absolute;top:0;left:0;right:0;height:${SHELL_BAR};display:flex;align-items:center;justify-content:center;background:#fff;box-shadow:0 3px 6px rgba(0,0,0,.2)}`,
    `@media (orientation:landscape){#vunkashots-shell .bar{height:min(${SHELL_BAR},22vh)}}`,
    '#vunkashots-shell img{width:300px;max-width:90%;max-height:calc(100% - 12px);object-fit:contain}',
    '}',
  ].join('');
  return {
    style: `<style id="vunkashots-shell-style">${style}</style>`,
    body: `<div id="vunkashots-shell" aria-hidden="true"><div class="ground"></div><div class="bar"><img src="${logo}" alt="" /></div></div>`,
  };
}

function rewriteIndex(dir, connectOrigin) {
  const file = join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (/<script(?![^>]*\ssrc=)[^>]*>/i.test(html)) {
    throw new Error('index.html holds an inline script, which the page policy forbids');
  }
  const pictures = {
    logo: pictureFile(dir, FIRST_PICTURE),
    ground: pictureFile(dir, SHELL_BACKGROUND),
  };
  const shell = shellOf(pictures);
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(connectOrigin)}" />`,
    `<meta name="theme-color" content="${THEME_COLOR}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    // The first screen waits for its fonts: fetched beside the bundle, not after it runs. Not by
    // the desktop page that only draws the phone frame (src/platform/frame.ts, 700 px and up).
    ...fontsOf(dir).map(
      (font) =>
        `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin media="${APP_PAGE_MEDIA}" />`,
    ),
    fontFaces(dir),
    picturePreload(pictures.logo),
    picturePreload(pictures.ground),
    shell.style,
  ].join('\n    ');
  // Right after the character set, before anything the policy governs.
  if (!/<meta charset="utf-8" \/>/.test(html)) throw new Error('index.html: no charset to follow');
  html = html.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    ${head}`);
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html: no empty root');
  html = html.replace('<div id="root"></div>', `<div id="root">${shell.body}</div>`);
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
    globIgnores: ['sw.js', 'metadata.json', '**/*.map', ...HOST_HEADER_FILES],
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

/** Texts only these libraries hold, to find them in minified scripts. */
export const LATER_LIBRARIES = {
  'the QR library': 'The amount of data is too big to be stored in a QR Code',
  'the compression library': 'invalid length/literal',
};

/**
 * The analytics library must not weigh on start-up: a build without its settings holds none of
 * it, and a build with them holds it only in a chunk loaded later; the QR and compression
 * libraries are in later chunks too. Prints the script sizes.
 */
function checkStartupWeight(dir, connectOrigin) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => join(dir, src));
  const withLibrary = [];
  const found = Object.fromEntries(Object.keys(LATER_LIBRARIES).map((name) => [name, []]));
  for (const script of scriptsOf(dir)) {
    const code = readFileSync(script);
    const holdsLibrary = code.includes('posthog-react-native');
    if (holdsLibrary) withLibrary.push(script);
    for (const [name, marker] of Object.entries(LATER_LIBRARIES)) {
      if (code.includes(marker)) found[name].push(script);
    }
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
  // The card links' libraries come only when the share panel opens or a link arrives.
  for (const [name, scripts] of Object.entries(found)) {
    if (scripts.length === 0 || scripts.some((s) => entries.includes(s))) {
      throw new Error(`${name} must be in a chunk loaded after start-up`);
    }
  }
}

export async function finishWebApp(dir, env = process.env) {
  const connectOrigin = analyticsOrigin(env);
  checkStartupWeight(dir, connectOrigin);
  checkFonts(dir);
  writeManifest(dir);
  rewriteIndex(dir, connectOrigin);
  writeHeaderFiles(dir);
  const { count, size } = await writeServiceWorker(dir, connectOrigin);
  console.log(
    `web app: ${count} files (${Math.round(size / 1024)} KB) precached` +
      (connectOrigin ? `, reports to ${connectOrigin}` : ', no analytics service'),
  );
}
