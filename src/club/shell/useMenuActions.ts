import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { firebase } from '@/platform/firebase';
import { AppModel1, type ClubLanguage, type OnLocaleChange } from '@/club/core/AppModel1';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { Members } from '@/club/core/services/Members';
import { SignedInMember } from '@/club/core/services/SignedInMember';
import { useClubText } from '@/club/texts/useClubText';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { logout, type LogoutServices } from './logout';

/** What the menu reaches outside the view; tests give their own. */
export interface MenuServices extends Partial<Omit<LogoutServices, 'members'>> {
  /** Opens the login screen once the member is signed out. */
  showLogin?: () => void;
}

/** The menu's two actions with effects beyond a page: the language switch, kept in the preferences, and the sign-out. */
export function useMenuActions(member: User, onLocaleChange: OnLocaleChange, services: MenuServices | undefined) {
  const widgets = useWidgetsContext();
  // The sign-out's waiting dialog draws outside the menu's texts: it takes the menu's words.
  const t = useClubText();
  const navigation = useNavigation();
  const language = useModel(AppModel1);
  const members = useModel(Members);
  const signedIn = useModel(SignedInMember, { listen: false });
  const [leaving, setLeaving] = useState(false);

  const switchLanguage = async (lang: ClubLanguage) => {
    if (language.lang === lang) return;
    await language.changeDirection();
    onLocaleChange({ languageCode: lang, countryCode: '' }, language.direction);
    try {
      await (await (services?.preferences ?? AppPreferences.getInstance)()).setString('lang', lang);
    } catch (error) {
      printLog(`[Menu] the language was not stored: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const signOut = async () => {
    if (leaving) return;
    setLeaving(true);
    const dialog = Widgets.onLoading(widgets, t);
    let auth = services?.auth;
    if (auth === undefined) {
      try {
        auth = firebase().auth;
      } catch {
        auth = null;
      }
    }
    try {
      await logout(member, { members, preferences: services?.preferences ?? AppPreferences.getInstance, auth, session: members.parse.session, now: services?.now, wait: services?.wait });
    } finally {
      dialog.close('dialog');
      if (services?.showLogin) services.showLogin();
      else {
        // The start-up page, in place of the shell, shows the login screen to a member who is signed out.
        signedIn.signOut();
        navigation.replace(routes.start);
      }
    }
  };

  return { leaving, switchLanguage, signOut };
}
