import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import type { Locale } from '@/lib/localizations';
import { itemAt } from '@/lib/itemAt';
import type { TextDirection } from '@/club/core/AppModel1';
import { AppPreferences } from '@/club/core/preferences/AppPreferences';
import { printLog } from '@/lib/printLog';
import { Login } from '@/club/accounts/Login';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { shellAssets } from '@/club/ui/uiAssets';
import { useWidgetsContext, Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import { AnimatedPageDragger, windowTicker, type FrameTicker } from './AnimatedPageDragger';
import slide1 from './assets/slide1.svg';
import slide2 from './assets/slide2.svg';
import slide3 from './assets/slide3.svg';
import { Page, PageDragger, PageReveal, PagerIndicator, type PageViewModel } from './introParts';
import { idlePager, reduceSlide, stepForward, type PagerState, type SlideUpdate } from './slideLogic';
import sheetPage from './ClubSheetPage.module.css';
import styles from './Homeslides.module.css';

/** The three intro pages, their texts looked up at each call. */
export function pages(t: (name: string, defaultText?: string) => string): PageViewModel[] {
  return [
    { color: 0xffffffff, title: t('l1'), body: t('t1'), picture: slide1 },
    { color: 0xff263238, title: t('l2'), body: t('t2'), picture: slide2 },
    { color: 0xff263238, title: t('l3'), body: t('t3'), picture: slide3 },
  ];
}

/** The current page sits this far below the sheet's top; the page being uncovered does not. */
const CURRENT_PAGE_OFFSET = 40;

/**
 * The first-run intro: three pages paged by a drag that uncovers the next
 * one through a growing circle. Its start button records that the intro was
 * seen ("enter") and replaces the pager by the login screen.
 */
export function Homeslides({ onLocaleChange, ticker = windowTicker }: { onLocaleChange: (locale: Locale, direction: TextDirection) => void; ticker?: FrameTicker }) {
  const t = useClubText();
  const context = useWidgetsContext();
  const [pager, setPager] = useState<PagerState>(idlePager);
  const [started, setStarted] = useState(false);
  const animator = useRef<AnimatedPageDragger | null>(null);
  const state = useRef(pager);

  useEffect(() => () => animator.current?.dispose(), []);

  const sink = (update: SlideUpdate) => {
    const next = reduceSlide(state.current, update);
    state.current = next.state;
    setPager(next.state);
    if (update.type === 'doneAnimating') {
      animator.current?.dispose();
      animator.current = null;
    }
    if (next.settle) {
      animator.current?.dispose();
      animator.current = new AnimatedPageDragger(next.settle.direction, next.settle.fraction, sink, next.settle.goal, ticker);
      animator.current.run();
    }
  };

  if (started) return <Login onLocaleChange={onLocaleChange} />;

  const test = () => {
    state.current = stepForward(state.current);
    setPager(state.current);
  };
  const start = () => {
    // The login screen opens at once; the write completes on its own.
    void AppPreferences.getInstance()
      .then((prefs) => prefs.setBool('enter', true))
      .catch((error: unknown) => printLog(`[Homeslides] "enter" not stored: ${String(error)}`));
    setStarted(true);
  };

  const list = pages(t);
  const { current, target, direction, fraction } = pager;
  return (
    <>
      {/* Under the bar as well; the content below it needs no full-screen offset, which the framework would read after the intro has gone. */}
      <div className={sheetPage.background} style={Widgets.boxdecoration_background1()} />
      <AppAppBar title={<img src={shellAssets.logoImage} alt="" height={36} className={styles.logo} />} />
      <IonContent data-testid="intro-pager" scrollY={false} className={sheetPage.content}>
        <div className={sheetPage.column}>
          <div className={sheetPage.gap} />
          <div data-testid="intro-sheet" data-page={current} className={styles.sheet} style={Widgets.boxdecoration_container(context)}>
            <PageDragger canDragLeftToRight={current > 0} canDragRightToLeft={current < list.length - 1} sink={sink}>
              <div className={styles.current} style={{ top: CURRENT_PAGE_OFFSET }}>
                <Page testId={`intro-page-${current}`} viewModel={itemAt(list, current)} visibility={1} />
              </div>
              {target !== current && (
                <PageReveal revealPercent={fraction}>
                  <Page viewModel={itemAt(list, target)} visibility={fraction} />
                </PageReveal>
              )}
              <PagerIndicator
                viewModel={{ pages: list, activeIndex: current, slideDirection: direction, slidePercent: fraction }}
                startLabel={t('start', 'GET STARTED')}
                onStart={start}
                onNext={test}
              />
            </PageDragger>
          </div>
        </div>
      </IonContent>
    </>
  );
}
