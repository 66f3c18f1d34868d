import { useEffect, useState } from 'react';

import { useScreenScale } from '@/lib/screenScale';
import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { CategoryVideos } from '@/club/core/models/CategoryVideos';
import { YtbeVideo } from '@/club/posts/YtbeVideo';
import { Widgets } from '@/club/ui/Widgets';
import { useClubText } from '@/club/texts/useClubText';

import { categoryTitle } from './clubTv';
import { HomeBloc } from './HomeBloc';
import { SectionHeader } from './SectionHeader';
import styles from './TarvoTv.module.css';

/**
 * The home page's club TV tab: one row per video category with its five
 * newest videos, each row linking to the club TV page.
 */
export function TarvoTv({ animatedTo }: { animatedTo: (page: number) => void }) {
  const scale = useScreenScale();
  // The app's repository, the one the home feed bloc was made with.
  const repository = useModel(HomeBloc, { listen: false }).repository;
  const [loading, setLoading] = useState(true);
  const [categories, setCategories] = useState<CategoryVideos[]>([]);
  const [, setLoaded] = useState(0);

  useEffect(() => {
    let shown = true;
    const get_All = async () => {
      const found = await repository.get_category_Videos();
      if (!shown) return;
      setCategories(found);
      setLoading(false);
      // Each row fills on its own, in whatever order the answers come.
      for (const category of found) {
        void repository.get_Videos_byid(category.objectId).then((videos) => {
          if (!shown) return;
          category.posts = videos;
          category.loaded = true;
          setLoaded((n) => n + 1);
        });
      }
    };
    void get_All();
    return () => {
      shown = false;
    };
  }, [repository]);

  if (loading) return <Widgets.load2 />;
  return (
    <div data-testid="home-tarvo-tv">
      {categories.map((category) => (
        <section key={category.objectId} data-testid="tarvo-tv-row" className={styles.row}>
          <CategoryHeader category={category} onMore={() => animatedTo(1)} />
          <div className={styles.videos}>
            {category.posts.map((post, i) => (
              <YtbeVideo key={post.objectId ?? i} link={post.link} title={post.title ?? post.name} width={scale.w(190)} height={scale.h(120)} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/** A row's title and "Voir tous" link, redrawn when the language changes. */
function CategoryHeader({ category, onMore }: { category: CategoryVideos; onMore: () => void }) {
  const language = useModel(AppModel1);
  const t = useClubText();
  return <SectionHeader title={categoryTitle(category, language.lang)} more={t('voir')} onMore={onMore} />;
}
