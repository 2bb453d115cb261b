import { addTexts } from './language';
import { settingsEn, settingsEs } from './texts/settings';

// The settings panel's texts, in force once its chunk has arrived: its code imports this first.
addTexts({ es: settingsEs, en: settingsEn });
