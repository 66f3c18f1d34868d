import { visualSuite } from './run';
import { ALL_SCREENS, VISUAL_LANGUAGES } from './screens';

/** References recorded from another build (e.g. main) with `VISUAL_MODE=record npm run visual`, kept out of the repository. */
const REFERENCES = process.env.VISUAL_DIR ?? '.tmp/visual/references';

visualSuite(
  'every seeded screen',
  REFERENCES,
  VISUAL_LANGUAGES.flatMap((language) => ALL_SCREENS.map((screen) => [language, screen] as const)),
);
