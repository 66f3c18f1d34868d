import { useState } from 'react';

import { useModel } from '@/lib/providers';
import type { OnLocaleChange } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';
import { ParseServer } from '@/club/core/ParseServer';
import { PostsServices } from '@/club/core/services/PostsServices';
import { writeFailureText } from '@/club/core/services/writeOutcome';
import { showDialog } from '@/club/ui/dialogs';
import { FadingImage } from '@/club/ui/FadingImage';

import { dayMonthYear } from './adViews';
import { DetailsAnnonce } from './DetailsAnnonce';
import { edit } from './deviceFields';
import { useLayer } from './PageLayer';

interface AnnonceCardNewwProps {
  post: Offers;
  member: User;
  list: readonly unknown[];
  onLocaleChange: OnLocaleChange;
}

export const NO_DESCRIPTION = '----Aucune description trouvée----';

/** Asks before a delete: true for "Ok", false for "Cancel" or a tap outside. */
function confirmDelete(): Promise<boolean> {
  const dialog = showDialog<boolean>(
    (close) => (
      <div data-testid="delete-offer-dialog" style={{ background: '#FFFFFF', borderRadius: 4, padding: 20, minWidth: 260 }}>
        <p style={{ margin: '0 0 16px' }}>Voulez vous supprimer ce post ?</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" data-testid="delete-offer-ok" onClick={() => close(true)} style={dialogButton}>
            Ok
          </button>
          <button type="button" data-testid="delete-offer-cancel" onClick={() => close(false)} style={dialogButton}>
            Cancel
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, testId: 'delete-offer' },
  );
  return dialog.closed.then((answer) => answer === true);
}

const dialogButton = { border: 'none', background: 'none', color: '#016E60', fontWeight: 700, padding: '6px 10px' } as const;

/** An ad of the all-ads stream as a tile: picture, title, description, author and day; editors may delete it. */
export function AnnonceCardNeww({ post, member, list, onLocaleChange }: AnnonceCardNewwProps) {
  const parse = useModel(ParseServer);
  const [posts] = useState(() => new PostsServices(parse));
  const pages = useLayer();
  const [error, setError] = useState<string | null>(null);
  const [, redraw] = useState(0);
  if (post.deleted) return null;

  const open = (handedList: readonly unknown[]) => pages.open((close) => <DetailsAnnonce post={post} member={member} list={handedList} onLocaleChange={onLocaleChange} onClose={close} />);

  const delete_offer = async () => {
    if (!(await confirmDelete()) || !post.objectId) return;
    setError(null);
    const outcome = await posts.remove(post.objectId);
    if (outcome === true) {
      edit(post, { deleted: true });
      redraw((n) => n + 1);
    } else setError(outcome === 'nointernet' ? writeFailureText(outcome) : "Une erreur s'est produite, le post n'a pas été supprimé.");
  };

  const picture = () => {
    if (post.image === null) return null;
    if (post.image === '') return <FadingImage testId="annonce-card-logo" src="/images/logo.png" fit="contain" style={{ width: '26vw', height: '26vh', maxHeight: '100%' }} />;
    return <FadingImage testId="annonce-card-picture" src={post.image} fit="cover" style={{ width: '29vw', height: '24vh' }} />;
  };

  const author = post.author;
  return (
    <article data-testid="annonce-card" data-post-id={post.objectId ?? ''} style={{ display: 'flex', height: '22vh', margin: 8, borderRadius: 4, overflow: 'hidden', background: 'var(--ion-card-background, #FFFFFF)', boxShadow: '0 2px 4px rgba(0,0,0,.25)' }}>
      <div role="button" data-testid="annonce-card-image" onClick={() => open(list)} style={{ background: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto', minWidth: '29vw' }}>
        {picture()}
      </div>
      <div role="button" data-testid="annonce-card-text" onClick={() => open([])} style={{ flex: 1, minWidth: 0, padding: 8, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4 }}>
        <div data-testid="annonce-card-title" style={{ color: '#424242', fontSize: 12, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {post.title ?? ''}
        </div>
        <div data-testid="annonce-card-description" style={{ color: '#757575', fontSize: 11, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {post.description ? post.description : NO_DESCRIPTION}
        </div>
        {author && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ width: 30, height: 30, borderRadius: 15, overflow: 'hidden', background: '#016E60', flex: '0 0 auto' }}>{author.image && <FadingImage src={author.image} fit="cover" width={36} height={36} />}</span>
            <div>
              <div style={{ color: '#016E60', fontSize: 11.5, fontWeight: 500 }}>{`${author.fullname ?? ''} ${author.firstname ?? ''}`}</div>
              <div data-testid="annonce-card-date" style={{ color: '#757575', fontSize: 11 }}>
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
            style={{ alignSelf: 'flex-start', border: 'none', borderRadius: 4, padding: '4px 12px', background: '#B71C1C', color: '#FFFFFF' }}
          >
            Supprimer
          </button>
        )}
        {error && (
          <span role="alert" data-testid="annonce-card-error" style={{ color: '#B71C1C', fontSize: 11 }}>
            {error}
          </span>
        )}
      </div>
      {pages.layer}
    </article>
  );
}
