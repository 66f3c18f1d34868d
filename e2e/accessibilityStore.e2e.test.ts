import { STORE_SCREENS, VISUAL_LANGUAGES } from './visual/screens';
import { scanWalk, walkShots } from './visual/walk';

// Every screen of the store's walk, in French and in Arabic, in the store's light look.
scanWalk('every screen of the store\'s walk is usable with a screen reader and readable', walkShots(STORE_SCREENS, VISUAL_LANGUAGES));
