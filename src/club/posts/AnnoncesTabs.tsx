import { useCallback, useEffect, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import type { User } from '@/club/core/models/User';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { useClubText } from '@/club/texts/useClubText';
import { AppAppBar, TOOLBAR_HEIGHT } from '@/club/ui/AppAppBar';
import { ButtonsTabBar } from '@/club/ui/ButtonsTabBar';
import { ShapedWidget } from '@/club/ui/ShapedWidget';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';

import { StreamParcPub } from './StreamParcPub';
import styles from './AnnoncesTabs.module.css';

interface AnnoncesTabsProps {
  member: User;
  /** The device's position; null while it is not known. */
  lat: number | null;
  lng: number | null;
  list: readonly unknown[];
  value?: unknown;
  onLocaleChange?: OnLocaleChange;
}

/** The preference that remembers the intro bubble was shown, and the text it holds then. */
const INTRO_KEY = 'an';
/** Between the bubble and the first post it pushes down. */
const INTRO_GAP_PX = 8;
/** The bubble comes this long after the screen opens. */
export const INTRO_DELAY_MS = 1000;
const FADE_MS = 500;
const INTRO_TEXT =
  'Vous avez besoin d’information ? De vendre un bien, un service ou de solliciter l’aide d’un expert ? Publiez gratuitement votre annonce ici : elle sera vue par tous les membres de la communauté, qui pourront vous répondre.';

const noPage = () => undefined;

/** The fans' posts: the general ads and the polls, in two tabs, with an intro bubble the first time. */
export function AnnoncesTabs({ member, lat, lng, list, onLocaleChange }: AnnoncesTabsProps) {
  const t = useClubText();
  const widgets = useWidgetsContext();
  const [tab, setTab] = useState(0);
  const [bubble, setBubble] = useState(false);
  const [bubbleMounted, setBubbleMounted] = useState(false);

  // Offered once per installation: stored when shown, so leaving without "Passer" does not bring it back.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let live = true;
    void AppPreferences.getInstance().then(
      (preferences) => {
        if (!live || preferences.getString(INTRO_KEY) === INTRO_KEY) return;
        timer = setTimeout(() => {
          setBubbleMounted(true);
          requestAnimationFrame(() => setBubble(true));
          void preferences.setString(INTRO_KEY, INTRO_KEY).catch(() => undefined);
        }, INTRO_DELAY_MS);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const onp = () => setBubble(false);
  // While the bubble shows, the stream starts below it, so the first post is not hidden under it.
  const [bubbleHeight, setBubbleHeight] = useState(0);
  const measureBubble = useCallback((element: HTMLDivElement | null) => setBubbleHeight(element?.offsetHeight ?? 0), []);

  return (
    <PageShell
      testId="annonces-tabs"
      className={styles.page}
      style={Widgets.boxdecoration_background1()}
      appBar={<AppAppBar title={<span className={styles.barTitle}>{t('statuts', 'Statuts')}</span>} />}
      scrolls={false}
      contentClassName={styles.body}
      contentAttributes={{ style: { top: TOOLBAR_HEIGHT, ...Widgets.boxdecoration_container(widgets) } }}
      overlay={
        bubbleMounted && (
          <div
            ref={measureBubble}
            data-testid="annonces-intro"
            data-shown={bubble}
            onTransitionEnd={() => !bubble && setBubbleMounted(false)}
            className={styles.intro}
            style={{ transition: `opacity ${FADE_MS}ms ease` }}
          >
            <ShapedWidget text={t('annonces_intro', INTRO_TEXT)} onSkip={onp} padding={8} />
          </div>
        )
      }
    >
        <div className={styles.tabBar}>
          <ButtonsTabBar testId="annonces-tab-bar" tabs={[t('genre_general', 'Général'), t('sond', 'Sondages')]} index={tab} onTap={setTab} backgroundColor="var(--club-green)" radius={20} />
        </div>
        <div className={styles.stream} data-polls={tab === 1} style={{ paddingTop: bubble ? bubbleHeight + INTRO_GAP_PX : undefined, transition: `padding-top ${FADE_MS}ms ease` }}>
          {tab === 0 ? (
            <StreamParcPub key="general" type="Général" lat={lat} lng={lng} member={member} list={list} onPage={noPage} onLocaleChange={onLocaleChange} />
          ) : (
            <StreamParcPub key="polls" type="sondage" lat={lat} lng={lng} member={member} list={list} onPage={noPage} onLocaleChange={onLocaleChange} />
          )}
        </div>
    </PageShell>
  );
}
