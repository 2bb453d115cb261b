import { ArchitectsDaughter_400Regular } from '@expo-google-fonts/architects-daughter/400Regular';
import { Dosis_400Regular } from '@expo-google-fonts/dosis/400Regular';
import { Dosis_700Bold } from '@expo-google-fonts/dosis/700Bold';
import { loadAsync } from 'expo-font';

/** The game's fonts by the family names `src/ui` uses; the web has WOFF2 copies (fonts.web.ts). */
const FONTS = {
  'Dosis-Regular': Dosis_400Regular,
  'Dosis-Bold': Dosis_700Bold,
  'ArchitectsDaughter-Regular': ArchitectsDaughter_400Regular,
};

export function loadFonts(): Promise<void> {
  return loadAsync(FONTS);
}
