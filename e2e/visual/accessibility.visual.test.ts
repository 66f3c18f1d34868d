import { ALL_SCREENS, STORE_SCREENS, VISUAL_LANGUAGES } from './screens';
import { scanWalk, walkShots } from './walk';

// The browser suite scans the same walk, in three files; here in one go.
scanWalk('every seeded screen is usable with a screen reader and readable', [...walkShots(ALL_SCREENS, VISUAL_LANGUAGES), ...walkShots(STORE_SCREENS, VISUAL_LANGUAGES, 'dark')]);
