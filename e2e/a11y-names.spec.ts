import { scanScreens } from './a11yScan';
import { SCREENS } from './screens';

// The other interface languages whose catalogue names controls otherwise than English: their names alone
// (axe and the keyboard do not hang on the language, and are scanned in Japanese and English).
for (const language of ['zh', 'ko', 'vi'] as const) scanScreens(language, SCREENS, 'names');
