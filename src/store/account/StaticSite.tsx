import { useOptionalModel } from '@/lib/providers';
import { PageShell } from '@/lib/PageShell';
import { AppModel } from '@/store/core/AppModel';
import { SmartChat } from '@/store/home/chat/SmartChat';

import styles from './StaticSite.module.css';
import { useStoreTexts } from '@/store/core/S';

/** Only Base64 text goes into the frame's address, so the stored HTML cannot break out of it. */
export function staticSiteAddress(data: unknown): string {
  const text = typeof data === 'string' && /^[A-Za-z0-9+/=\s]*$/.test(data) ? data.replace(/\s/g, '') : '';
  return `data:text/html;base64,${text}`;
}

/** A tab showing stored HTML in a frame where no script runs and nothing can move the app. */
export function StaticSite({ data, showChat }: { data: unknown; showChat?: boolean | null }) {
  const s = useStoreTexts();
  const app = useOptionalModel(AppModel);
  return (
    <PageShell testId="store-static-site" className={styles.page} scrolls={false}>
      <iframe data-testid="store-static-site-frame" title={s.webPage} sandbox="" src={staticSiteAddress(data)} className={styles.frame} />
      {showChat === true && <SmartChat margin={{ right: app?.langCode === 'ar' ? 30 : 0 }} />}
    </PageShell>
  );
}
