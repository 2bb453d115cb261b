import { addTexts } from './language';
import { deckPageEn, deckPageEs } from './texts/deckPage';
import { sharingEn, sharingEs } from './texts/sharing';

// The deck page's texts and its share panel's, in force once its chunk has arrived: its code
// imports this first.
addTexts({ es: deckPageEs, en: deckPageEn }, { es: sharingEs, en: sharingEn });
