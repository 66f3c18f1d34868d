import { isRequestFailure, requestFailure } from '@/lib/requestFailure';
import { memo, useEffect, useState, type ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import { CategoryPreview } from '@/club/core/models/CategoryPreview';
import type { Gallery } from '@/club/core/models/Gallery';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import type { Planning } from '@/club/core/services/Planning';
import { Planning_services } from '@/club/core/services/Planning_services';
import { printLog } from '@/lib/printLog';
import { routes } from '@/club/core/routes';
import { PartnersList } from '@/club/core/services/PartnersList';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import { Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import { ConventionWidget } from '@/club/deals/ConventionWidget';
import type { Convention } from '@/club/deals/models/Convention';
import { useDealsServices } from '@/club/deals/useDealsServices';

import { cases_tap, DASHBOARD_SECTIONS, loadDealsNear, type DealQueries } from './dashboardLoaders';
import { DealsNear } from './HomeDealCards';
import { HomeBloc } from './HomeBloc';
import { useInTurns } from './inTurns';
import { NewsSlides } from './NewsSlides';
import { NextMatch } from './NextMatch';
import { SectionHeader } from './SectionHeader';
import { SliderBanner } from './SliderBanner';
import { SliderBanner2 } from './SliderBanner2';
import { SliderBannerPhoto } from './SliderBannerPhoto';
import { TarvoTvSlide } from './TarvoTvSlide';
import styles from './AllHome.module.css';

interface AllHomeProps {
  member: User;
  latitude: number | null;
  longitude: number | null;
  onLocaleChange: OnLocaleChange;
  tap_tab: (index: number) => void;
  /** Opens a new shell on a page, leaving nothing to go back to. */
  openShell: (page: number) => void;
  /** Replaces the deal queries (tests). */
  deals?: DealQueries;
}

const centred = (child: ReactNode) => <div className={styles.centred}>{child}</div>;

/** The sections a phone's first screen shows (the banners and the news strip); the others follow one a frame. */
const ON_SCREEN_SECTIONS = 2;

/* Each section's data comes in a task of its own: the sections already drawn are kept from drawing again with it. */
const Banner = memo(SliderBanner);
const News = memo(NewsSlides);
const Next = memo(NextMatch);
const Shortcuts = memo(SliderBanner2);
const Videos = memo(TarvoTvSlide);
const Near = memo(DealsNear);
const Photos = memo(SliderBannerPhoto);

/** The deals row, kept from redrawing when another section's data comes. */
const DealsRow = memo(function DealsRow({ deals, member }: { deals: readonly Convention[]; member: User }) {
  return (
    <div data-testid="deals-row" className={styles.dealsRow}>
      {deals.map((deal, i) => (
        <ConventionWidget key={deal.objectId ?? i} convention={deal} user={member} grid={false} />
      ))}
    </div>
  );
});

/**
 * The home page's first tab: eight sections (banners, news, next match,
 * shortcuts, club TV, deals, deals near the member, photos), each loading on
 * its own. A section whose data does not come keeps its placeholder.
 */
export function AllHome({ member, latitude, longitude, onLocaleChange, tap_tab, openShell, deals: givenQueries }: AllHomeProps) {
  const partners = useModel(PartnersList);
  const dealsServices = useDealsServices();
  const queries = givenQueries ?? dealsServices;
  const t = useClubText();
  const navigation = useNavigation();
  const repository = useModel(HomeBloc, { listen: false }).repository;
  const [sections, setSections] = useState<CategoryPreview[]>([]);
  // undefined: not yet known; null: the season has no next match.
  const [next, setNext] = useState<Planning | null | undefined>(undefined);
  const [videos, setVideos] = useState<Offers[]>([]);
  const [deals, setDeals] = useState<Convention[]>([]);
  const [near, setNear] = useState<Convention[]>([]);
  const [galleries, setGalleries] = useState<Gallery[] | null>(null);
  const [news, setNews] = useState<Offers[] | null>(null);
  // The sections off the first screen join one a frame after it is painted.
  const drawn = useInTurns(sections.length, ON_SCREEN_SECTIONS);

  useEffect(() => {
    let shown = true;
    const isShown = () => shown;
    const getNextmatc = async () => {
      try {
        const found = await Planning_services.get_list_planningnext();
        if (shown) setNext(found === '' ? null : found);
      } catch (error) {
        printLog(`[AllHome] next match: ${String(error)}`);
      }
    };
    const getVideos = async () => {
      const found = await repository.get_3Videos();
      if (shown) setVideos(found);
    };
    const getDeals = async () => {
      try {
        const page = await queries.getConventionFiltred2(2);
        if (shown) setDeals(page.results);
      } catch (error) {
        printLog(`[AllHome] deals: ${String(error)}`);
      }
    };
    const getDealsProximite = async () => {
      const found = await loadDealsNear(queries, latitude, longitude, member, isShown);
      if (shown && found) setNear(found);
    };
    const getGalleries = async () => {
      const found = await partners.get_6list_gallery().catch(() => requestFailure('unreadable'));
      if (shown && !isRequestFailure(found)) setGalleries(found);
    };
    const getnews = async () => {
      const found = await repository.get_posts();
      if (shown) setNews([...found.posts]);
    };
    // The sections appear after the first frame; their headers read their titles in the language of each render.
    const timer = setTimeout(() => {
      if (!shown) return;
      setSections(DASHBOARD_SECTIONS.map(({ type, key }) => CategoryPreview.fromMap({ name: key ? t(key) : '', load: false, list: [], type })));
      void getNextmatc();
      void getVideos();
      void getDeals();
      void getDealsProximite();
      void getGalleries();
      void getnews();
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once per dashboard, with the inputs of that moment
  }, []);

  const follow = (type: string) => {
    const link = cases_tap(type);
    if (!link) return;
    if ('tab' in link) tap_tab(link.tab);
    else if ('shellPage' in link) openShell(link.shellPage);
    else navigation.go(routes.photos);
  };

  const widgets_all = (section: CategoryPreview): ReactNode => {
    switch (section.type) {
      case 'banner1':
        return <Banner member={member} openShell={openShell} />;
      case 'banner':
        if (next === undefined) return centred(<Widgets.load2 />);
        return next ? <Next member={member} onLocaleChange={onLocaleChange} fixture={next} /> : null;
      case 'tarvotv':
        return videos.length === 0 ? centred(<Widgets.load2 />) : <Videos posts={videos} />;
      case 'dealsa':
        return near.length === 0 ? centred(<Widgets.load2 />) : <Near member={member} deals={near} />;
      case 'acheter':
        return deals.length === 0 ? centred(<Widgets.load2 />) : <DealsRow deals={deals} member={member} />;
      case 'photo':
        return galleries === null ? centred(<Widgets.load2 />) : <Photos galleries={galleries} />;
      case 'news':
        return news === null ? centred(<Widgets.load2 />) : <News member={member} onLocaleChange={onLocaleChange} latitude={latitude} longitude={longitude} posts={news} />;
      case 'banner3':
        return <Shortcuts member={member} />;
      default:
        return null;
    }
  };

  const hasHeader = (section: CategoryPreview) => section.type !== 'banner1' && section.type !== 'banner3' && !(section.type === 'banner' && next === null);

  return (
    <div data-testid="all-home">
      {sections.slice(0, drawn).map((section) => (
        <section key={section.type} data-testid={`home-section-${section.type}`} className={styles.section}>
          {hasHeader(section) ? <Header section={section} onMore={() => follow(section.type ?? '')} /> : null}
          {widgets_all(section)}
        </section>
      ))}
    </div>
  );
}

/** A section's header, redrawn and titled anew when the language changes. */
function Header({ section, onMore }: { section: CategoryPreview; onMore: () => void }) {
  useModel(AppModel1);
  const t = useClubText();
  const key = DASHBOARD_SECTIONS.find(({ type }) => type === section.type)?.key;
  return <SectionHeader title={key ? t(key) : section.name} more={t('voir')} onMore={onMore} testId={`home-header-${section.type}`} />;
}
