import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';

import type { Offers } from '@/club/core/models/Offers';
import type { Option } from '@/club/core/models/Option';
import type { User } from '@/club/core/models/User';
import { EasyCard } from '@/club/ui/EasyCard';
import { clubPalette, hexText } from '@/theme/tokens';

import { sauver } from './pollCounting';
import styles from './OptionCard.module.css';

/** The bar and badge colours, as values: the card shades the badge from them. */
const MARKED = hexText(clubPalette.darkGreen);
const UNMARKED = hexText(clubPalette.optionUnmarked);

interface OptionCardProps {
  option: Option;
  post: Offers;
  member: User;
  /** Runs the member's vote for this answer (the card's one vote at a time). */
  onVote: (option: Option) => void;
  testId?: string;
}

/** One answer of a poll: its votes and share, marked when it holds the member's vote. */
export function OptionCard({ option, post, member, onVote, testId = 'option-card' }: OptionCardProps) {
  // Recounted at every build, from the answers the card holds now.
  sauver(post, option, member.id);
  const color = option.check ? MARKED : UNMARKED;
  return (
    <div data-testid={testId} data-option-id={option.id} data-checked={option.check}>
      <EasyCard
        testId={`${testId}-row`}
        barColor={color}
        title={option.title ?? ''}
        votes={option.users.length}
        icon={<IonIcon icon={checkmark} className={styles.tick} />}
        iconColor={color}
        percentage={option.percent ?? 'NaN'}
        onTap={() => onVote(option)}
      />
    </div>
  );
}
