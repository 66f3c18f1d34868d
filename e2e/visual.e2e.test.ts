import { CLUB_SCREENS, type VisualLanguage, type VisualScreen } from './visual/screens';
import { visualSuite } from './visual/run';

const screen = (name: string): VisualScreen => {
  const found = CLUB_SCREENS.find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};

/** A few screens the suite pictures on every run; `npm run visual` pictures all of them. */
const FIXED: ReadonlyArray<readonly [VisualLanguage, VisualScreen]> = [
  ['fr', screen('club-menu')],
  ['fr', screen('club-standings')],
  ['ar', screen('club-menu')],
  ['ar', screen('club-teams')],
];

visualSuite('the fixed screens', 'e2e/visual/references', FIXED);
