import type { ReactNode } from 'react';

import { useModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';
import type { Offers } from '@/club/core/models/Offers';
import { FadingImage } from '@/club/ui/FadingImage';

import { postAge, POST_AGE_COLOUR } from './postAge';
import { CheckBadge } from './postIcons';
import styles from './postAuthor.module.css';

/** The test ids a card gives the author line's parts. */
export interface PostAuthorIds {
  root: string;
  name: string;
  age: string;
  avatar?: string;
}

interface PostAuthorProps {
  post: Offers;
  name: string;
  picture: string | null;
  /** The feed's header reads a size larger than the news strip's compact card. */
  look: 'header' | 'compact';
  ids: PostAuthorIds;
  /** Makes the avatar a button that opens the author. */
  onOpen?: () => void;
  /** What follows the author on the line (the card's actions). */
  children?: ReactNode;
}

/** The age alone follows the language model, so a switch redraws only it. */
function TimeLine({ createdAt, testId }: { createdAt: Offers['createdAt']; testId: string }) {
  const language = useModel(AppModel1);
  return (
    <span data-testid={testId} className={styles.age} style={{ color: POST_AGE_COLOUR }}>
      {postAge(createdAt, language.lang)}
    </span>
  );
}

/** Who posted a card and how long ago: the round picture, the name with its badges, the age. */
export function PostAuthor({ post, name, picture, look, ids, onOpen, children }: PostAuthorProps) {
  const width = Math.round(Math.min(window.innerWidth, 600) * 0.12);
  const round = { width, height: width, borderRadius: width / 2 };
  const image = <FadingImage src={picture} width={width} height={width} fit="cover" />;
  return (
    <div data-testid={ids.root} data-look={look} className={styles.header}>
      {onOpen ? (
        <button type="button" data-testid={ids.avatar} aria-label={name} onClick={onOpen} className={styles.avatar} style={round}>
          {image}
        </button>
      ) : (
        <span className={styles.avatar} style={round}>
          {image}
        </span>
      )}
      <div className={styles.who}>
        <span className={styles.nameLine}>
          <span data-testid={ids.name} className={styles.name}>
            {name}
          </span>
          {post.partner?.verified === true && <CheckBadge />}
          {post.author?.verified === true && <CheckBadge />}
        </span>
        <TimeLine createdAt={post.createdAt} testId={ids.age} />
      </div>
      {children}
    </div>
  );
}
