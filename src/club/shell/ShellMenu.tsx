import { IonMenu } from '@ionic/react';

import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { Drawer } from '@/club/shell/ShellDrawer';
import { useClubText } from '@/club/texts/useClubText';
import styles from './BottomNavigation.module.css';

interface ShellMenuProps {
  menuRef: React.RefObject<HTMLIonMenuElement | null>;
  menuId: string;
  /** Whether the menu's content is drawn: from its first opening on. */
  opened: boolean;
  onWillOpen: () => void;
  /** Whether a page covers the shell: the menu's swipe is off under it. */
  pageShown: boolean;
  member: User;
  latitude: number | null;
  longitude: number | null;
  list: readonly unknown[];
  onLocaleChange: OnLocaleChange;
  signedIn?: (() => void) | undefined;
  text?: string | undefined;
  value?: unknown;
}

/** The shell's side menu, drawn from its first opening on. */
export function ShellMenu({ menuRef, menuId, opened, onWillOpen, pageShown, member, latitude, longitude, list, onLocaleChange, signedIn, text, value }: ShellMenuProps) {
  const t = useClubText();
  return (
    // Without a label of ours, the menu names itself "menu" to a screen reader, in English on every screen.
    <IonMenu
      ref={menuRef}
      aria-label={t('menu', 'Menu')}
      menuId={menuId}
      contentId={`${menuId}-content`}
      side="start"
      swipeGesture={!pageShown}
      type="overlay"
      className={styles.menu}
      onIonWillOpen={onWillOpen}
    >
      {opened && (
        <Drawer
          member={member}
          memberId={member.id}
          text={text}
          callback={signedIn}
          latitude={latitude}
          longitude={longitude}
          list={list}
          value={value}
          onLocaleChange={onLocaleChange}
        />
      )}
    </IonMenu>
  );
}
