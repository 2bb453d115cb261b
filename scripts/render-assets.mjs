// Renders every src/assets/*.svg to PNG at 1x, 2x and 3x (app icons at 1x only), and writes the
// drawings with text again with the text as outlines (src/assets/outlined/), which the web draws.
// Run: node scripts/render-assets.mjs [name ...]
import { readFileSync, writeFileSync, readdirSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'src', 'assets');

// App icons are consumed at their exact pixel size, so no density variants.
const SINGLE_SIZE = new Set(['icon', 'adaptive-icon', 'splash-icon', 'favicon']);

const FONT_FILES = [
  'node_modules/@expo-google-fonts/dosis/700Bold/Dosis_700Bold.ttf',
  'node_modules/@expo-google-fonts/architects-daughter/400Regular/ArchitectsDaughter_400Regular.ttf',
].map((p) => join(root, p));

for (const f of FONT_FILES) {
  if (!existsSync(f)) {
    console.error(`Missing font file: ${f}`);
    process.exit(1);
  }
}

function svgSize(svg, file) {
  const tag = svg.match(/<svg\b[^>]*>/);
  const w = tag && tag[0].match(/\swidth="(\d+(?:\.\d+)?)"/);
  const h = tag && tag[0].match(/\sheight="(\d+(?:\.\d+)?)"/);
  if (!w || !h) throw new Error(`${file}: root <svg> needs numeric width and height`);
  return { width: Number(w[1]), height: Number(h[1]) };
}

const drawing = (svg, options = {}) =>
  new Resvg(svg, {
    ...options,
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Dosis' },
    // Pinned rendering modes, so a resvg default change cannot alter the output.
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });

function render(svg, width) {
  return drawing(svg, { fitTo: { mode: 'width', value: width } })
    .render()
    .asPng();
}

const outlinedDir = join(assetsDir, 'outlined');
const hasText = (svg) => /<text\b/.test(svg);

const only = new Set(process.argv.slice(2));
const files = readdirSync(assetsDir)
  .filter((f) => f.endsWith('.svg'))
  .filter((f) => only.size === 0 || only.has(basename(f, '.svg')))
  .sort();

for (const file of files) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join(assetsDir, file), 'utf8');
  const { width, height } = svgSize(svg, file);
  const outlined = join(outlinedDir, `${name}.svg`);
  if (hasText(svg)) {
    mkdirSync(outlinedDir, { recursive: true });
    writeFileSync(outlined, `${drawing(svg).toString()}\n`);
    console.log(`outlined/${name}.svg`);
  } else {
    rmSync(outlined, { force: true });
  }
  const scales = SINGLE_SIZE.has(name) ? [1] : [1, 2, 3];
  for (const s of scales) {
    const out = join(assetsDir, s === 1 ? `${name}.png` : `${name}@${s}x.png`);
    writeFileSync(out, render(svg, Math.round(width * s)));
    console.log(`${basename(out)}  ${Math.round(width * s)}x${Math.round(height * s)}`);
  }
}
