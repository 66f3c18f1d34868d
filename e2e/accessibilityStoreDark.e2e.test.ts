import { STORE_SCREENS, VISUAL_LANGUAGES } from './visual/screens';
import { scanWalk, walkShots } from './visual/walk';

// Every screen of the store's walk, in French and in Arabic, with the shopper's dark theme on: its texts read on the dark grounds.
scanWalk('every screen of the store\'s walk reads in the dark theme', walkShots(STORE_SCREENS, VISUAL_LANGUAGES, 'dark'));
