import { IonToast } from '@ionic/react';
import { useState, type ReactNode } from 'react';

import { useNavigation } from '@/lib/navigation';
import { useModel } from '@/lib/providers';
import type { Gallery } from '@/club/core/models/Gallery';
import type { User } from '@/club/core/models/User';
import { isRequestFailure } from '@/lib/requestFailure';
import type { Planning } from '@/club/core/services/Planning';
import { routes } from '@/club/core/routes';
import { useClubText } from '@/club/texts/useClubText';
import { PartnersList } from '@/club/core/services/PartnersList';
import { printLog } from '@/lib/printLog';

import { showsGalleryButton, showsRatingButton } from './fixtureRules';
import { NetworkImage } from './NetworkImage';
import styles from './fixtureTeamsAndButtons.module.css';

const SNACK_MS = 4000;

/** A team's badge as a round picture in a white ring, with its name under it. */
export function TeamBox({ badge, name, nameClass, testId }: { badge: string; name: string; nameClass?: string; testId: string }) {
  return (
    <div data-testid={testId} className={styles.team}>
      <div className={styles.ring}>
        {badge !== '' && <NetworkImage src={badge} alt="" width={48} height={48} className={styles.badge} />}
      </div>
      <span className={nameClass === undefined ? styles.name : `${styles.name} ${nameClass}`}>{name}</span>
    </div>
  );
}

/**
 * The match's photo galleries: the `gallery` rows whose `match_id` is the
 * match's, "none" when there is none, or null when the request failed.
 */
export async function verify_gallerie(partners: PartnersList, matchId: string): Promise<Gallery[] | 'none' | null> {
  try {
    const galleries = await partners.matchGalleries(matchId);
    if (isRequestFailure(galleries)) return null;
    return galleries.length === 0 ? 'none' : galleries;
  } catch (error) {
    printLog(`[fixtures] galleries of ${matchId}: ${String(error)}`);
    return null;
  }
}

/** Every picture of the match's galleries, in the galleries' order. */
export function matchPictures(galleries: readonly Gallery[]): string[] {
  return galleries.flatMap((g) => g.pic);
}

/** Opens a match's pictures, or says for a while that it has none yet. */
interface GalleryCheck {
  check: () => Promise<void>;
  /** The "not yet" notice, to be drawn once by the owner of the check. */
  notice: ReactNode;
}

export function useGalleryCheck(matchId: string): GalleryCheck {
  const navigation = useNavigation();
  const partners = useModel(PartnersList);
  const t = useClubText();
  const [snack, setSnack] = useState<number | null>(null);
  const check = async () => {
    const found = await verify_gallerie(partners, matchId);
    if (found === null) return;
    if (found === 'none') {
      setSnack(Date.now());
      return;
    }
    // A found gallery only confirms the button, which a finished match already shows; the page reads the galleries again.
    navigation.go(routes.matchPictures, { matchId });
  };
  const notice = <IonToast key={snack ?? 0} isOpen={snack !== null} message={t('galerie_pas_encore', "La galerie photos n'est pas encore disponible !")} duration={SNACK_MS} onDidDismiss={() => setSnack(null)} data-testid="gallery-snack" />;
  return { check, notice };
}

/** The gallery and rating buttons under a fixture, each when its rule shows it; `gallery` is the card's own check when it has one. */
export function FixtureButtons({ fixture, member, now, gallery }: { fixture: Planning; member: User | null; now: Date; gallery?: GalleryCheck }) {
  const own = useGalleryCheck(fixture.match_id);
  const t = useClubText();
  const shared = gallery ?? own;
  const check = async (event: React.MouseEvent) => {
    event.stopPropagation();
    await shared.check();
  };
  return (
    <>
      {showsGalleryButton(fixture) && (
        <button type="button" data-testid="fixture-gallery" className={styles.raised} onClick={(e) => void check(e)}>
          {t('galerie_photos', 'Galerie photos')}
        </button>
      )}
      {showsRatingButton(member, fixture, now) && (
        // Rating a match has no action yet.
        <button type="button" data-testid="fixture-rate" className={styles.raised} onClick={(e) => e.stopPropagation()}>
          {t('evaluer_match', 'Évaluer ce match')}
        </button>
      )}
      {shared === own && own.notice}
    </>
  );
}
