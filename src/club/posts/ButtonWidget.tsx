import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useState } from 'react';

import { useNavigation } from '@/lib/navigation';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { routes } from '@/club/core/routes';
import { PartnerPage } from '@/club/deals/partnerPage';
import { useClubText } from '@/club/texts/useClubText';

import { AlertRate } from './AlertRate';
import { DynamicLink } from './DynamicLink';
import { onTop, useLayer } from './PageLayer';
import { picturesOf } from './postRules';
import { edit } from './deviceFields';
import styles from './ButtonWidget.module.css';
import sheet from './postSheet.module.css';

interface ButtonWidgetProps {
  post: Offers;
  member: User;
  ratefunc: (post: Offers) => void;
  lat: number | null;
  lng: number | null;
  onLocaleChange: OnLocaleChange;
}

/** Whether the sheet offers the contact entry: the post has an author who is not the member. */
export function offersContact(post: Offers, member: User): boolean {
  return !!post.author && post.author.auth_id !== member.auth_id;
}

/** The "…" button of a post: a sheet to see the author's profile, share the post, contact the author and rate an event. */
export function ButtonWidget({ post, member, ratefunc, lat, lng, onLocaleChange }: ButtonWidgetProps) {
  const t = useClubText();
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const [, redraw] = useState(0);
  const pages = useLayer();

  const close = () => setOpen(false);
  const voirProfil = () => {
    close();
    if (!post.author) {
      if (post.partner) pages.open((back) => <PartnerPage partner={post.partner!} member={member} lat={lat} lng={lng} onLocaleChange={onLocaleChange} onClose={back} />);
      return;
    }
    if (post.author.id) navigation.go(routes.profile, { objectId: post.author.id });
  };
  const contact = () => {
    if (!post.author?.auth_id || !member.auth_id) return;
    navigation.go(routes.chat, { firstId: member.auth_id, secondId: post.author.auth_id });
  };
  const rate = async () => {
    close();
    const picture = picturesOf(post)[0];
    if (!picture) return;
    const result = await AlertRate.dialog2(post.name ?? '', picture, post.count_r, t);
    if (!Array.isArray(result)) return;
    edit(post, { rating: result[0], count_r: result[1] });
    redraw((n) => n + 1);
    ratefunc(post);
  };

  return (
    <>
      <button type="button" data-testid="post-more" aria-label={t('plus_options', 'Plus')} onClick={() => setOpen(true)} className={styles.more}>
        <IonIcon aria-hidden="true" icon={ellipsisHorizontal} />
      </button>
      {open &&
        onTop(
        <div data-testid="post-sheet-barrier" role="presentation" onClick={(e) => e.target === e.currentTarget && close()} className={styles.barrier}>
          <div data-testid="post-sheet" role="menu" className={styles.sheet}>
            <button type="button" data-testid="sheet-profile" onClick={voirProfil} className={sheet.entry}>
              <span aria-hidden>👤</span>
              <span className={sheet.entryText}>{t('voir_profil', 'Voir le profil').toLocaleUpperCase()}</span>
            </button>
            {post.objectId && <DynamicLink idpost={post.objectId} closeSheet={close} />}
            {offersContact(post, member) && (
              <button type="button" data-testid="sheet-contact" onClick={contact} className={sheet.entry}>
                <span aria-hidden>💬</span>
                <span className={sheet.entryText}>{t('contact', 'Contact').toUpperCase()}</span>
              </button>
            )}
            {post.type === 'event' && (
              <button type="button" data-testid="sheet-rate" onClick={() => void rate()} className={sheet.entry}>
                <span aria-hidden>🏅</span>
                <span className={sheet.entryText}>{'Évaluer'.toUpperCase()}</span>
              </button>
            )}
          </div>
        </div>,
        )}
      {pages.layer}
    </>
  );
}
