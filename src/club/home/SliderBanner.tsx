import { Suspense, useEffect, useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useOptionalModel } from '@/lib/providers';
import { PageShell } from '@/lib/PageShell';
import { preloadable } from '@/lib/preloadable';
import { firebase, type DocData } from '@/platform/firebase';
import { settings } from '@/settings';
import { AppModel1 } from '@/club/core/AppModel1';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { printLog } from '@/lib/printLog';
import { AppAppBar } from '@/club/ui/AppAppBar';
import { Widgets, useWidgetsContext } from '@/club/ui/Widgets';
import { withWholeClubTexts } from '@/club/texts/clubCatalogues';

import cardImage from './assets/card.svg';
import dealsImage from './assets/deals.svg';
import liveImage from './assets/live.svg';
import { HomeCarousel } from './HomeCarousel';
import styles from './SliderBanner.module.css';
import { useClubText } from '@/club/texts/useClubText';

const BANNER_HEIGHT = 136;

/** The current live's record, from its status document. */
export interface Live {
  name: string;
  image: string;
  channel: number;
  type: string;
  youtube_id: string;
}

export function liveOf(data: DocData | undefined): Live {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const channel = data?.channel;
  return { name: text(data?.name), image: text(data?.image), channel: typeof channel === 'number' ? channel : 0, type: text(data?.type), youtube_id: text(data?.youtube_id) };
}

/** The banner tiles, in order: membership card, deals, and the live when one is on. */
type BannerTile = 'card' | 'deals' | 'live';

export function bannerTiles(lives: readonly Live[]): BannerTile[] {
  return lives.length > 0 ? ['card', 'deals', 'live'] : ['card', 'deals'];
}

/** The live-status collection's newest record: none, or the live that is on. */
export async function latestLives(): Promise<Live[]> {
  const answer = await firebase().docs.collection('liveusertarvo').orderBy('time', 'desc').limit(1).get();
  return answer.docs.map((doc) => liveOf(doc.data()));
}

/** Whether the live tile opens a viewer: a YouTube live, or a stream with a host's name. */
export function opensViewer(live: Live): boolean {
  return live.type === 'youtube' || live.name !== '';
}

/* The viewers carry the video and messaging clients: their code comes with the first live opened, not with the dashboard. */
const LiveViewerPage = preloadable(withWholeClubTexts(() => import('@/club/live/liveRoutes').then((m) => m.LiveViewerPage)));

/** The viewer of a live as the member watches it: the YouTube viewer or the camera viewer. */
export function LiveView({ live, member }: { live: Live; member: User }) {
  return (
    <Suspense fallback={<Widgets.load2 />}>
      <LiveViewerPage.Component live={live} member={member} />
    </Suspense>
  );
}

/** The card site's address, telling it the language the member reads (the app's French is "en"). */
export function membershipCardAddress(site: string, lang: string): string {
  const address = new URL(site, window.location.href);
  address.searchParams.set('lang', lang === 'ar' ? 'ar' : 'fr');
  return address.href;
}

/** The member's card, as the club's card page shows it. */
export function MembershipCardPage() {
  const t = useClubText();
  const lang = useOptionalModel(AppModel1)?.lang ?? 'en';
  return (
    // The club's background behind the bar: its arrow is white.
    <PageShell testId="membership-card-page" style={Widgets.boxdecoration_background1()} appBar={<AppAppBar title="" />} scrolls={false} contentClassName={styles.cardBox}>
      <iframe title={t('carte_membre', 'Carte')} src={membershipCardAddress(settings.home.membershipCardUrl, lang)} className={styles.card} />
    </PageShell>
  );
}

/**
 * The dashboard's first section: the membership card and deals tiles, and a
 * live tile when the live-status collection holds a live (read once).
 */
export function SliderBanner({ openShell }: { member: User; openShell: (page: number) => void }) {
  const navigation = useNavigation();
  const t = useClubText();
  const widgets = useWidgetsContext();
  const [lives, setLives] = useState<Live[] | null>(null);

  useEffect(() => {
    let shown = true;
    const dbChangeListen = async () => {
      try {
        const found = await latestLives();
        if (shown) setLives(found);
      } catch (error) {
        // The banner keeps its placeholder: there is nothing to show without the live status.
        printLog(`[SliderBanner] live status: ${String(error)}`);
      }
    };
    void dbChangeListen();
    return () => {
      shown = false;
    };
  }, []);

  if (lives === null) return <Widgets.load2 />;

  const actions: Record<BannerTile, () => void> = {
    card: () => navigation.go(routes.membershipCard),
    deals: () => openShell(2),
    // The viewer's page reads the live that is on when it opens.
    live: () => {
      const [live] = lives;
      if (live && opensViewer(live)) navigation.go(routes.live);
    },
  };
  const pictures: Record<BannerTile, string> = { card: cardImage, deals: dealsImage, live: liveImage };
  const names: Record<BannerTile, string> = { card: t('cartem', 'Carte de membre'), deals: t('l3', 'Deals'), live: t('live', 'En direct') };
  const background = Widgets.boxdecoration_background(widgets);
  const tiles = bannerTiles(lives).map((tile) => (
    <button
      key={tile}
      type="button"
      data-testid={`banner-tile-${tile}`}
      onClick={actions[tile]}
      className={styles.tile}
      style={background}
    >
      <img src={pictures[tile]} alt={names[tile]} data-tile={tile} className={styles.picture} />
    </button>
  ));
  return <HomeCarousel testId="slider-banner" pages={tiles} height={BANNER_HEIGHT} />;
}
