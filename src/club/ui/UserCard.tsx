/*
 * Turns what a member has paid into a loyalty tier and draws the member's card from it. UserCard
 * computes the tier once per render and uses it for the badge background, the eagle picture and
 * the coloured category text, which is looked up by the tier's key with the French category as
 * fallback. The discounts flag decides whether the card speaks as the member's own, which changes
 * the discount label and adds the club amount; the edit button needs editable as well. The tier
 * functions use no React state, so other code can call them outside a component.
 */
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';

import type { User } from '@/club/core/models/User';
import { useClubText } from '@/club/texts/useClubText';
import { labelled } from '@/club/texts/labelled';
import { clubPalette, hexText } from '@/theme/tokens';

import { FadingImage } from './FadingImage';
import { shellAssets } from './uiAssets';
import { userCardAssets } from './userCardAssets';
import { memberPhoto } from './memberPhoto';
import styles from './UserCard.module.css';

/**
 * The palette colours become text once, when the module loads, because the tiers put them straight
 * into inline styles.
 */
const SILVER = hexText(clubPalette.silver);
const GOLD = hexText(clubPalette.gold);
const LIGHT_GOLD = hexText(clubPalette.lightGold);
const PLATINUM = hexText(clubPalette.platinum);

/** The loyalty tier of an amount paid: category text and colour, eagle picture and badge background. */
interface LoyaltyTier {
  /** The club text of the category, and its French default. */
  key: 'eagle_silver' | 'eagle_golden' | 'eagle_platinum';
  /**
   * Passed to the text lookup as the default for the key above, so the two must name the same
   * tier.
   */
  category: string;
  /**
   * Colours the category text and is separate from the badge: at 50000 paid the text is gold while
   * the badge is platinum.
   */
  color: string;
  picture: string;
  badge: string;
}

/** The tier of what a fan has paid; the badge changes at 40000, text and picture at 100000. */
export function loyaltyTier(totalPaid: number | null): LoyaltyTier {
  // A member with no recorded amount counts as having paid 0 and so lands in the silver tier.
  const amount = totalPaid ?? 0;
  // The checks run from the lowest limit up and each return ends the search, so the order matters:
  // 14999 stops here, while 15000 goes on to the next line. Testing the 100000 limit first would
  // catch the smaller amounts too.
  if (amount < 15000) return { key: 'eagle_silver', category: "Aigle d'argent", color: SILVER, picture: userCardAssets.silverEagle, badge: SILVER };
  if (amount < 40000) return { key: 'eagle_golden', category: "Aigle d'or", color: GOLD, picture: userCardAssets.goldEagle, badge: LIGHT_GOLD };
  // From 40000 up to but not including 100000, the key, category, colour and picture repeat the
  // gold tier and the badge alone moves on to platinum.
  if (amount < 100000) return { key: 'eagle_golden', category: "Aigle d'or", color: GOLD, picture: userCardAssets.goldEagle, badge: PLATINUM };
  // Reached from exactly 100000 upwards, with no upper limit.
  return { key: 'eagle_platinum', category: 'Aigle de platine', color: PLATINUM, picture: userCardAssets.platinumEagle, badge: PLATINUM };
}

/** The eagle tier of a member's spending. */
function eagleTier(totalPaid: number | null): string {
  return loyaltyTier(totalPaid).category;
}

/** The category text of a fan. */
export function eagleCategory(user: Pick<User, 'total_paid'>): string {
  // Gives the French category and does no translation; the card passes this result to its lookup
  // as the fallback beside the tier's key.
  return eagleTier(user.total_paid);
}

interface UserCardProps {
  user: User;
  /**
   * Null leaves the place after the caption's colon empty instead of showing a zero.
   */
  rank: number | null;
  /**
   * The card calls this with true when the edit button is pressed; it has no control that passes
   * false, so leaving the editing state is up to the caller.
   */
  onEdit: (editing: boolean) => void;
  /** Shows the edit button on an own card. */
  editable: boolean;
  /** The card of the signed-in fan: own discount label, the club amount and the edit button. */
  discounts: boolean;
}

/** The fan's loyalty card: photo with eagle badge, category, name, rank and discount totals. */
export function UserCard({ user, rank, onEdit, editable, discounts }: UserCardProps) {
  // Supplies the labels and the currency word in the screen's language, each with a French
  // default.
  const t = useClubText();
  const tier = loyaltyTier(user.total_paid);
  const own = discounts;
  // Formats to two decimals and counts a missing amount as zero: 12.5 gives "12.50 DHS" and null
  // gives "0.00 DHS" with the default currency word.
  const money = (value: number | null) => `${(value ?? 0).toFixed(2)} ${t('dhs', 'DHS')}`;
  return (
    <div
      data-testid="user-card"
      className={styles.card}
      style={{
        backgroundImage: `linear-gradient(var(--club-loyalty-veil), var(--club-loyalty-veil)), url("${userCardAssets.eagleBackground}")`,
      }}
    >
      <div className={styles.identity}>
        <div className={styles.photoBox}>
          <FadingImage src={memberPhoto(user.image)} testId="user-card-photo" className={styles.photo} />
          <div data-testid="user-card-badge" className={styles.badge} style={{ background: tier.badge }}>
            <img data-testid="user-card-eagle" src={tier.picture} alt="" width={16} height={16} />
          </div>
        </div>
        <div data-testid="user-card-tier" className={styles.tier} style={{ color: tier.color }}>
          {t(tier.key, eagleCategory(user))}
        </div>
        <div data-testid="user-card-name" className={`${styles.smallText} ${styles.name}`}>
          {`${user.fullname ?? ''} ${user.firstname ?? ''}`}
        </div>
      </div>
      <div className={styles.totals}>
        <div className={styles.line}>
          <img src={userCardAssets.rankIcon} alt="" width={18} height={18} />
          <span data-testid="user-card-rank" className={`${styles.smallText} ${styles.caption}`}>{`${`${t('class1', 'Classement ')}: `.toUpperCase()}${rank ?? ''}`}</span>
        </div>
        <div className={styles.wideLine}>
          <img src={shellAssets.discountIcon} alt="" width={18} height={18} />
          <div className={styles.amount}>
            <div data-testid="user-card-discount-label" className={`${styles.wholeText} ${styles.caption}`}>
              {labelled(t, own ? t('reductions', "J'ai gagné en réductions") : t('reductions2', 'a gagné en réductions')).toUpperCase()}
            </div>
            <strong data-testid="user-card-discount" className={styles.figure}>{money(user.reductionG)}</strong>
          </div>
        </div>
        {own && (
          <div className={styles.wideLine}>
            <img src={shellAssets.logoImage} alt="" width={18} height={18} />
            <div className={styles.amount}>
              <div data-testid="user-card-club-label" className={`${styles.wholeText} ${styles.caption}`}>{labelled(t, t('fait_gagne', "J'ai fait gagner au club ").trim()).toUpperCase()}</div>
              <strong data-testid="user-card-club" className={styles.figure}>{money(user.reductionGTarvo)}</strong>
            </div>
          </div>
        )}
        {own && editable && (
          <button
            type="button"
            data-testid="user-card-edit"
            aria-label={t('modifier', 'Modifier')}
            onClick={() => onEdit(true)}
            className={styles.edit}
          >
            <span className={styles.editIcon}>
              <IonIcon aria-hidden="true" icon={createOutline} />
            </span>
          </button>
        )}
        <img src={userCardAssets.wordmark} alt="" height={20} />
      </div>
    </div>
  );
}
