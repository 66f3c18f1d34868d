import { useState } from 'react';

import { useModel } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/parse/ParseServer';
import { PostsServices } from '@/club/core/services/PostsServices';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import type { TextLookup } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';
import { showDialog } from '@/club/ui/dialogs';
import { FadingImage } from '@/club/ui/FadingImage';

import { dayMonthYear } from './adViews';
import { DetailsAnnonce } from './DetailsAnnonce';
import { edit } from './deviceFields';
import { useLayer } from './PageLayer';
import styles from './AnnonceCardNeww.module.css';

interface AnnonceCardNewwProps {
  post: Offers;
  member: User;
  list: readonly unknown[];
  onLocaleChange: OnLocaleChange;
}

export const NO_DESCRIPTION = '----Aucune description trouvée----';

/** Asks before a delete: true for "OK", false for "Annuler" or a tap outside. The dialog draws outside the screen's texts, so it takes the card's lookup. */
function confirmDelete(t: TextLookup): Promise<boolean> {
  const dialog = showDialog<boolean>(
    (close) => (
      <div data-testid="delete-offer-dialog" className={styles.dialog}>
        <p className={styles.question}>{t('supprimer_post_question', 'Voulez-vous supprimer ce post ?')}</p>
        <div className={styles.choices}>
          <button type="button" data-testid="delete-offer-ok" onClick={() => close(true)} className={styles.choice}>
            {t('bouton_ok', 'OK')}
          </button>
          <button type="button" data-testid="delete-offer-cancel" onClick={() => close(false)} className={styles.choice}>
            {t('annuler', 'Annuler').trim()}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, testId: 'delete-offer' },
  );
  return dialog.closed.then((answer) => answer === true);
}

/** An ad of the all-ads stream as a tile: picture, title, description, author and day; editors may delete it. */
export function AnnonceCardNeww({ post, member, list, onLocaleChange }: AnnonceCardNewwProps) {
  const t = useClubText();
  const parse = useModel(ParseServer);
  const [posts] = useState(() => new PostsServices(parse));
  const pages = useLayer();
  const [error, setError] = useState<string | null>(null);
  const [, redraw] = useState(0);
  if (post.deleted) return null;

  const open = (handedList: readonly unknown[]) => pages.open((close) => <DetailsAnnonce post={post} member={member} list={handedList} onLocaleChange={onLocaleChange} onClose={close} />);

  const delete_offer = async () => {
    if (!(await confirmDelete(t)) || !post.objectId) return;
    setError(null);
    const outcome = await posts.remove(post.objectId);
    if (outcome === true) {
      edit(post, { deleted: true });
      redraw((n) => n + 1);
    } else setError(outcome.kind === 'network' ? writeFailureText(outcome, t) : t('post_non_supprime', "Une erreur s'est produite, le post n'a pas été supprimé."));
  };

  const picture = () => {
    if (post.image === null) return null;
    if (post.image === '') return <FadingImage testId="annonce-card-logo" src="/images/logo.png" fit="contain" className={styles.logo} />;
    return <FadingImage testId="annonce-card-picture" src={post.image} fit="cover" className={styles.picture} />;
  };

  const author = post.author;
  return (
    <article data-testid="annonce-card" data-post-id={post.objectId ?? ''} className={styles.card}>
      <div role="button" data-testid="annonce-card-image" onClick={() => open(list)} className={styles.image}>
        {picture()}
      </div>
      <div role="button" data-testid="annonce-card-text" onClick={() => open([])} className={styles.text}>
        <div data-testid="annonce-card-title" className={styles.title}>
          {post.title ?? ''}
        </div>
        <div data-testid="annonce-card-description" className={styles.description}>
          {post.description ? post.description : NO_DESCRIPTION}
        </div>
        {author && (
          <div className={styles.author}>
            <span className={styles.photo}>{author.image && <FadingImage src={author.image} fit="cover" width={36} height={36} />}</span>
            <div>
              <div className={styles.name}>{`${author.fullname ?? ''} ${author.firstname ?? ''}`}</div>
              <div data-testid="annonce-card-date" className={styles.date}>
                {dayMonthYear(post.createdAt)}
              </div>
            </div>
          </div>
        )}
        {member.admin === true && (
          <button
            type="button"
            data-testid="annonce-card-delete"
            onClick={(event) => {
              event.stopPropagation();
              void delete_offer();
            }}
            className={styles.delete}
          >
            {t('del', 'Supprimer')}
          </button>
        )}
        {error && (
          <span role="alert" data-testid="annonce-card-error" className={styles.error}>
            {error}
          </span>
        )}
      </div>
      {pages.layer}
    </article>
  );
}
