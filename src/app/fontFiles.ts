// The same glyphs as the phones' TTFs in a third of the bytes, written by `npm run fonts`.
export const FONT_FILES = {
  'Dosis-Regular': require('../assets/fonts/Dosis-Regular.woff2'),
  'Dosis-Bold': require('../assets/fonts/Dosis-Bold.woff2'),
  'ArchitectsDaughter-Regular': require('../assets/fonts/ArchitectsDaughter-Regular.woff2'),
};
