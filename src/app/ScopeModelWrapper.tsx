/*
 * Makes one listened language model from the stored preference and provides it above the app, so
 * that the models and views below can read it by type.
 */
import { useState } from 'react';

import { AppModel1 } from '@/club/core/AppModel1';
import type { AppPreferences } from '@/club/core/preferences/AppPreferences';

import type { AppStateOptions } from './AppState';
import type { FirstScreen } from './Frame';
import { MyApp } from './MyApp';
import { listened, Provide } from '@/lib/providers';

/** The root: the club's language from the preference "lang", over the app. */
export function ScopeModelWrapper({
  prefs,
  options,
  firstScreen,
}: {
  prefs: AppPreferences;
  options?: AppStateOptions;
  firstScreen?: FirstScreen;
}) {
  // Made in a state initialiser, so later renders keep this model instead of reading the
  // preference again.
  const [entries] = useState(() => [listened(AppModel1, AppModel1.fromPreference(prefs.getString('lang')))]);
  return (
    <Provide entries={entries}>
      <MyApp prefs={prefs} options={options} firstScreen={firstScreen} />
    </Provide>
  );
}
