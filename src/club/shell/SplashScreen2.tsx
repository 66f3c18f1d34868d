import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';

import { useNavigation } from '@/lib/navigation';
import { readRoute } from '@/lib/routes';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { Homeslides } from '@/club/home/Homeslides';
import { RoundButtonIcon } from '@/club/ui/RoundButtonIcon';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';

import { SplashColumn, SplashLogo } from './SplashScreen';
import styles from './SplashScreen2.module.css';
import { TileRows, useTransparentStatusBar } from './splashTiles';

const BUTTON_GREEN = 0xff016e60;
/** An address asking for more pagers than anyone taps opens this many. */
const MOST_PAGERS = 50;

/**
 * The first-run welcome: the logo, the partners' pictures and a card whose
 * forward button pushes one more intro pager on top of this screen at each
 * tap. The pagers are entries of the start-up address (`?intro=<count>`),
 * so the back action leaves them one at a time and the welcome stays below.
 */
export function SplashScreen2({ onLocaleChange }: { onLocaleChange: OnLocaleChange }) {
  useTransparentStatusBar();
  const t = useClubText();
  const widgets = useWidgetsContext();
  const navigation = useNavigation();
  const { pathname, search } = useLocation();
  // Under a page pushed over the start-up (the reset or terms page) the address is that page's: the pagers stay
  // as they were, or the one that ended on the login screen would be dropped, and what was typed in it with it.
  const start = readRoute(routes.start, pathname, search);
  const here = start ? (start.intro ?? 0) : undefined;
  const [opened, setOpened] = useState(here ?? 0);
  if (here !== undefined && here !== opened) setOpened(here);
  const count = Number.isInteger(opened) && opened > 0 ? Math.min(opened, MOST_PAGERS) : 0;

  return (
    <>
      <IonContent data-testid="intro-welcome">
        <SplashColumn>
          <SplashLogo />
          <TileRows />
          <div
            className={styles.card}
            style={Widgets.boxdecoration_container(widgets)}
          >
            <span className={styles.welcome}>{t('bienv', 'Bienvenue dans le monde Tarvoui')}</span>
            <span className={styles.spacer} />
            <RoundButtonIcon color={BUTTON_GREEN} testId="intro-forward" onTap={() => navigation.go(routes.start, { intro: count + 1 })} />
          </div>
        </SplashColumn>
      </IonContent>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-testid="intro-pager-route" className={styles.pager} style={{ zIndex: 10 + index }}>
          <Homeslides onLocaleChange={onLocaleChange} />
        </div>
      ))}
    </>
  );
}
