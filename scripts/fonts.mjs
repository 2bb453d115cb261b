// Writes the web's copies of the three fonts as WOFF2 (`npm run fonts`): a third of the TTFs the
// phones bundle, with every glyph kept, so any name a player types still draws in the game's font.
// Run it again after updating an @expo-google-fonts package; the files are committed.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const outDir = join(root, 'src', 'assets', 'fonts');

const FONT_SOURCES = {
  'Dosis-Regular': '@expo-google-fonts/dosis/400Regular/Dosis_400Regular.ttf',
  'Dosis-Bold': '@expo-google-fonts/dosis/700Bold/Dosis_700Bold.ttf',
  'ArchitectsDaughter-Regular':
    '@expo-google-fonts/architects-daughter/400Regular/ArchitectsDaughter_400Regular.ttf',
};

// Every code point of the Basic Multilingual Plane: the font keeps whatever of it it has.
const EVERY_CHARACTER = Array.from({ length: 0xffff - 0x20 }, (_, i) => 0x20 + i)
  .filter((code) => code < 0xd800 || code > 0xdfff)
  .map((code) => String.fromCodePoint(code))
  .join('');

mkdirSync(outDir, { recursive: true });
for (const [family, source] of Object.entries(FONT_SOURCES)) {
  const ttf = readFileSync(join(root, 'node_modules', source));
  const woff2 = await subsetFont(ttf, EVERY_CHARACTER, { targetFormat: 'woff2' });
  writeFileSync(join(outDir, `${family}.woff2`), woff2);
  console.log(`${family}.woff2: ${ttf.length} → ${woff2.length} bytes`);
}
