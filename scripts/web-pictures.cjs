// The web draws every picture of src/assets from its SVG: sharp at any density, and smaller than
// even the 1× PNG, so nothing but vectors is exported or stored offline. Phones keep the PNGs and
// the toolkit's own choice of density. An <img> loads no fonts, so a drawing with text is read
// from its copy in src/assets/outlined/, where `npm run assets` writes the text as outlines.
const { existsSync } = require('node:fs');
const { basename, dirname, join, resolve } = require('node:path');

const PICTURES = join(__dirname, '..', 'src', 'assets');
const OUTLINED = join(PICTURES, 'outlined');

/** The vector the web draws for a required PNG of src/assets, or null for any other module. */
function webPicture(originModulePath, moduleName) {
  if (!moduleName.startsWith('.') || !moduleName.endsWith('.png')) return null;
  const file = resolve(dirname(originModulePath), moduleName);
  if (dirname(file) !== PICTURES) return null;
  const name = basename(file, '.png');
  const outlined = join(OUTLINED, `${name}.svg`);
  if (existsSync(outlined)) return outlined;
  const vector = join(PICTURES, `${name}.svg`);
  return existsSync(vector) ? vector : null;
}

module.exports = { webPicture, PICTURES, OUTLINED };
