/*
 * Fetches one page of the shop's site by number and shows a spinner, a missing notice or the
 * content. The loader waits one timer turn, asks through a memoised request and turns both a null
 * id and an error into null, from which the page state picks what to draw. Inside a tab, the back
 * arrow and the home button are left out.
 */
import { useState } from 'react';

import { PageState, usePageLoad } from '@/lib/pageLoad';
import { PageShell } from '@/lib/PageShell';
import { useOptionalModel } from '@/lib/providers';
import { printLog } from '@/lib/printLog';
import { AppModel } from '@/store/core/AppModel';
import type { BlogNews } from '@/store/core/entities/Blog';
import { useStoreTexts } from '@/store/core/S';
import { Services } from '@/store/core/Services';
import { useOptionalStoreNavigator } from '@/store/core/StoreNavigatorView';
import { StoreSpinner } from '@/store/core/ui/StorePage';
import { BackArrow } from '@/store/home/blog/BackArrow';
import { SmartChat } from '@/store/home/chat/SmartChat';

import frame from '../core/ui/storeScreen.module.css';
import styles from './PostScreen.module.css';
import { PostView } from './PostView';

interface PostScreenProps {
  pageId: number;
  pageTitle?: string | null;
  isInTab?: boolean;
  /**
   * The chat shows for exactly true; null or an absent value leaves it out.
   */
  showChat?: boolean | null;
}

/** The one request of a page screen: the first call asks, later calls share its answer. */
export function pageMemo(load: (id: number) => Promise<BlogNews>): (id: number) => Promise<BlogNews> {
  // Lives as long as the returned function and is kept after it settles, so a rejection is shared
  // by later calls just like an answer.
  let pending: Promise<BlogNews> | null = null;
  // Starting from a resolved promise turns an error thrown directly by `load` into a rejection, so
  // callers have one way to handle failure.
  return (id) => (pending ??= Promise.resolve(id).then(load));
}

/**
 * `as const` keeps words such as 'column' as literal types, which a React style needs; as plain
 * strings they would not fit.
 */
const MISSING_BOX = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 } as const;

/** One page of the shop's site, by its number. */
export function PostScreen({ pageId, pageTitle, isInTab = false, showChat }: PostScreenProps) {
  const s = useStoreTexts();
  const app = useOptionalModel(AppModel);
  const navigator = useOptionalStoreNavigator();
  // The initialiser runs once per mount, so renders share one memoised request; building it in the
  // render body would give a fresh one each time. The service is looked up when the request is
  // made.
  const [getPageById] = useState(() => pageMemo((id) => Services.getInstance().api.getPageById(id)));
  // Asked after the first frame; a page the shop does not have, or cannot give, reads as missing.
  const { loaded } = usePageLoad<BlogNews>(
    () =>
      new Promise<void>((resolve) => setTimeout(resolve, 0))
        .then(() => getPageById(pageId))
        .then((found) => (found.id === null ? null : found))
        .catch((error: unknown) => {
          // Logged because the shopper sees the same missing notice for an error as for a page
          // that does not exist.
          printLog(`[PostScreen] ${String(error)}`);
          return null;
        }),
    String(pageId),
  );
  // Left undefined in a tab, so the missing notice then comes without a button; elsewhere it steps
  // back one page.
  const goHome = isInTab ? undefined : (
    <button type="button" data-testid="post-screen-home" onClick={() => navigator?.pop()} className={styles.home}>
      {s.goBackHomePage}
    </button>
  );
  return (
    <PageShell
      testId="store-post-screen"
      className={`${frame.whitePage} ${frame.floating}`}
      scrolls={false}
      appBar={
        <header className={styles.bar}>
          {!isInTab && <BackArrow onBack={() => navigator?.pop()} color="var(--club-white)" size={22} testId="store-page-back" />}
          <h1 data-testid="post-screen-title" className={styles.title}>{pageTitle ?? ''}</h1>
        </header>
      }
      contentClassName={styles.body}
      overlay={showChat === true && <SmartChat margin={{ right: app?.langCode === 'ar' ? 30 : 0 }} />}
    >
      {/* A missing page offers the way home, which the shell's own states have no room for. */}
      <PageState loaded={loaded} testId="post-screen" texts={{ failed: () => s.noPost, missing: s.noPost }} spinner={<StoreSpinner />} missingStyle={MISSING_BOX} missingAction={goHome}>
        {(page) => (
          <div className={styles.content}>
            <PostView item={page} />
          </div>
        )}
      </PageState>
    </PageShell>
  );
}
