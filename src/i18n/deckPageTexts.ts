import { addTexts } from './language';
import { deckPageEn, deckPageEs } from './texts/deckPage';
import { sharingEn, sharingEs } from './texts/sharing';
import { tutorialsEn, tutorialsEs } from './texts/tutorials';

// The deck page's texts, its share panel's and its tutorial's, in force once its chunk has
// arrived: its code imports this first.
addTexts(
  { es: deckPageEs, en: deckPageEn },
  { es: sharingEs, en: sharingEn },
  { es: tutorialsEs, en: tutorialsEn },
);
