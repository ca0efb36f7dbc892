import { scanScreens } from './a11yScan';
import { SCREENS } from './screens';

// The screens are shared out over two spec files, so that the scan runs on two workers; each half is
// scanned in Japanese (axe and names) and in English (axe, where texts of other lengths are drawn).
const half = Math.ceil(SCREENS.length / 2);
scanScreens('ja', SCREENS.slice(0, half));
scanScreens('en', SCREENS.slice(0, half));
