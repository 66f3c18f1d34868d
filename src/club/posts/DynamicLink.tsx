import { useEffect, useRef, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { firebase, type DynamicLinkParameters } from '@/platform/firebase';
import { settings } from '@/settings';
import { useClubText } from '@/club/texts/useClubText';
import { shareLink } from '@/club/ui/shareLink';

import sheet from './postSheet.module.css';

/** The link's description: the app's domain and ids, the club's site with no path; it carries no post id. */
export function postLinkParameters(site = settings.sharing.siteUrl, applicationId = settings.sharing.applicationId, domain = settings.firebase.dynamicLinkDomain): DynamicLinkParameters {
  return { link: site, uriPrefix: domain, androidPackageName: applicationId, androidMinimumVersion: 0, iosBundleId: applicationId, iosMinimumVersion: '0' };
}

/** The text a post's share hands on: the long link, "/" and the post's id. */
function postShareText(link: string, idpost: string): string {
  return `${link}/${idpost}`;
}

/**
 * The "PARTAGER" entry of a post's action sheet. The link is built when the
 * entry appears; a tap before it is ready waits for it, so a partial text is
 * never shared.
 */
export function DynamicLink({ idpost, closeSheet }: { idpost: string; closeSheet: () => void }) {
  const t = useClubText();
  const [link, setLink] = useState<string | null>(null);
  const building = useRef<Promise<string | null> | null>(null);

  useEffect(() => {
    let live = true;
    building.current = firebase()
      .links.buildLongLink(postLinkParameters())
      .then((built) => {
        if (live) setLink(built);
        return built;
      })
      .catch((error: unknown) => {
        printLog(`[DynamicLink] no link: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      });
    return () => {
      live = false;
    };
  }, []);

  const share = async () => {
    closeSheet();
    const built = link ?? (await building.current);
    if (!built) return;
    await shareLink(postShareText(built, idpost), t('lien_copie', 'Lien copié'), t('wrong', "Une erreur s'est produite"), 'DynamicLink');
  };

  return (
    <button type="button" data-testid="sheet-share" data-ready={link ? 'true' : 'false'} onClick={() => void share()} className={sheet.entry}>
      <span aria-hidden>↗</span>
      <span className={sheet.entryText}>{t('partager', 'Partager').toUpperCase()}</span>
    </button>
  );
}
