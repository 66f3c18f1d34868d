import type { Offers } from '@/club/core/models/Offers';
import type { User } from '@/club/core/models/User';

export interface CommandeButtonProps {
  post: Offers;
  member: User;
  /** Whether the bar sits in a card (false on the product page). */
  flag: boolean;
}

/** The order bar of a post: full width, 40 high, labelled "Commander" (the order itself comes with the deals pages). */
export function CommandeButton({ post }: CommandeButtonProps) {
  return (
    <button
      type="button"
      data-testid="commande-button"
      data-post-id={post.objectId ?? ''}
      disabled
      style={{ width: '100%', height: 40, border: 'none', background: '#1E88E5', color: '#FFFFFF', fontWeight: 700, fontSize: 15 }}
    >
      Commander
    </button>
  );
}
