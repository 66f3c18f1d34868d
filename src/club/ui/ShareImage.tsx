import { IonIcon } from '@ionic/react';
import { shareSocial } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { printLog } from '@/lib/printLog';
import { firebase } from '@/platform/firebase';

import { galleryLinkParameters, galleryShareText, shareLinkBase } from './galleryShare';
import { shareLink } from './shareLink';
import styles from './ShareImage.module.css';
import { useClubText } from '@/club/texts/useClubText';

interface ShareImageProps {
  /** The gallery's row id. */
  id: string;
  /** The picture the card shows, 0 for the first. */
  index: number;
}

/**
 * The round share button of a gallery card. It is hidden until the app's
 * link to the photo library is built; a tap shares that link with the
 * gallery and the picture the card shows at that moment.
 */
export function ShareImage({ id, index }: ShareImageProps) {
  const t = useClubText();
  const [link, setLink] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    const createDynamicLink = async () => {
      try {
        const longLink = await firebase().links.buildLongLink(galleryLinkParameters());
        if (shown) setLink(shareLinkBase(longLink));
      } catch (error) {
        // The button stays hidden on this card.
        printLog(`[ShareImage] no link: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    void createDynamicLink();
    return () => void (shown = false);
  }, []);

  if (link === null) return <div data-testid="share-image-pending" />;
  return (
    <button
      type="button"
      data-testid="share-image"
      aria-label={t('partager', 'Partager')}
      onClick={(event) => {
        event.stopPropagation();
        void shareLink(galleryShareText(link, id, index), t('lien_copie', 'Lien copié'), t('wrong', "Une erreur s'est produite"), 'ShareImage');
      }}
      className={styles.button}
    >
      <IonIcon icon={shareSocial} className={styles.icon} />
    </button>
  );
}
