/*
 * Fetches the blog posts a tab's settings ask for and draws a row for each. One state variable
 * carries the whole course of the fetch: null while it runs, then the list or 'failed'. The body
 * is chosen from it, while the chat overlay depends only on the settings and language.
 */
import { useEffect, useState } from 'react';

import { PageShell } from '@/lib/PageShell';
import { printLog } from '@/lib/printLog';
import { useModel } from '@/lib/providers';
import { Videos } from '@/store/core/tools/Videos';
import { AppModel } from '@/store/core/AppModel';
import { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import frame from '@/store/core/ui/storeScreen.module.css';

import { BlogItem } from './blog/BlogItem';
import { HeaderView } from './HeaderView';
import css from './HorizontalSliderList.module.css';
import { num, str } from './layout/homeItem';
import { SmartChat } from './chat/SmartChat';

function placeholders(loading: string): BlogNews[] {
  // Real BlogNews objects with the loading text as their title, so BlogItem can draw the waiting
  // rows the same way as posts.
  return [1, 2, 3].map((id) => Object.assign(new BlogNews(), { id, title: loading, date: '', content: '', excerpt: '', imageFeature: '' }));
}

/** The blog tab: the posts the tab's settings ask for, one row each. */
export function HorizontalSliderList({ config }: { config: Record<string, unknown> }) {
  const s = useStoreTexts();
  const app = useModel(AppModel, { listen: false });
  const [posts, setPosts] = useState<BlogNews[] | null | 'failed'>(null);
  useEffect(() => {
    let live = true;
    // Calling the service inside `then` sends an error thrown by the call itself to the catch
    // below, just like a rejected promise.
    Promise.resolve()
      .then(() => Services.getInstance().api.fetchBlogLayout(config, app.langCode))
      .then((list) => live && setPosts(list))
      .catch((error: unknown) => {
        printLog(`[HorizontalSliderList] ${String(error)}`);
        if (live) setPosts('failed');
      });
    return () => {
      // An answer that comes after the unmount then sets no state, though a failure is still
      // logged.
      live = false;
    };
    // Fetched once for the life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const radius = num(config, 'imageBorder', 3);
  // Only a literal true shows the chat; a missing setting or the text "true" does not. Arabic
  // gives it a right margin of 30, other languages 0.
  const chat = config.showChat === true ? <SmartChat margin={{ right: app.langCode === 'ar' ? 30 : 0 }} /> : null;
  let body;
  if (posts === null) {
    const list = placeholders(s.loading);
    body = (
      <>
        <HeaderView headerText={str(config, 'name') ?? ' '} />
        {list.map((_, i) => (
          <BlogItem key={i} blogs={list} index={i} type={config.type} radius={radius} isVideo={false} />
        ))}
      </>
    );
  } else if (posts === 'failed' || posts.length === 0) {
    // A failure and an empty list look the same: no title and no rows, just the overlay if there
    // is one.
    body = null;
  } else {
    body = (
      <>
        <h1 className={css.title}>{s.blog}</h1>
        {posts.map((post, i) => (
          <BlogItem key={String(post.id)} blogs={posts} index={i} type={config.type} radius={radius} isVideo={Videos.getVideoLink(post.content) !== null} />
        ))}
      </>
    );
  }
  return (
    <PageShell testId="blog-slider" className={frame.floating} scrolls={false} contentClassName={css.slider} overlay={chat}>
      {body}
    </PageShell>
  );
}
