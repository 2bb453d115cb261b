import { addTexts } from './language';
import { importingEn, importingEs } from './texts/importing';

// The card import's texts, in force once its chunk has arrived: its code imports this first.
addTexts({ es: importingEs, en: importingEn });
