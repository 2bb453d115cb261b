import { addTexts } from './language';
import { deckPageEn, deckPageEs } from './texts/deckPage';

// The deck page's texts, in force once its chunk has arrived: its code imports this first.
addTexts({ es: deckPageEs, en: deckPageEn });
