// The web build's page declares and preloads the fonts itself (scripts/web-app.mjs writes this
// element), so nothing of a font library runs at start-up. A development server's page has no
// such element and gets them from the library.
const PAGE_FONTS_ID = 'vunkashots-fonts';

export async function loadFonts(): Promise<void> {
  if (document.getElementById(PAGE_FONTS_ID)) return;
  const [{ loadAsync }, { FONT_FILES }] = await Promise.all([
    import('expo-font'),
    import('./fontFiles'),
  ]);
  await loadAsync(FONT_FILES);
}
