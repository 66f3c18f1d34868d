import { readableColour } from '@/lib/contrast';
import type { Comite } from '@/club/core/models/Comite';
import { cssColor } from '@/club/core/Styles';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

import { hideBrokenPicture } from './ClubInfoPage';
import { CARD_BACKGROUND, CLUB_PALETTE, ShellColors } from '@/club/ui/colors';
import styles from './ComitWidget.module.css';

/** A member's role under the name: the club's grey reads too faintly on the white card. */
const ROLE_COLOUR = readableColour(cssColor(ShellColors.grey), CARD_BACKGROUND, CLUB_PALETTE);

/** One board member or past president: photo and name, and the role unless `nameOnly`. */
export function ComitWidget({ person, nameOnly }: { person: Comite; nameOnly: boolean }) {
  const t = useClubText();
  return (
    <div
      data-testid="committee-tile"
      data-person-id={person.id ?? ''}
      className={styles.committee}
    >
      <img onError={hideBrokenPicture} src={person.image ?? ''} alt="" className={styles.photo} />
      <div className={styles.texts}>
        <div data-testid="committee-name" className={styles.name}>
          {person.nom}
        </div>
        {!nameOnly && (
          <div data-testid="committee-role" className={styles.role2} style={{ color: ROLE_COLOUR }}>
            {clubWordText(person.fonction ?? '', t)}
          </div>
        )}
      </div>
    </div>
  );
}

/** One staff member: photo on the club's dark green, name, and role (at most 4 lines). */
export function StaffComitWidget({ person }: { person: Comite }) {
  const t = useClubText();
  return (
    <div data-testid="staff-tile" data-person-id={person.id ?? ''} className={styles.staff}>
      <div className={styles.staffPhotoBox}>
        <img onError={hideBrokenPicture} src={person.image ?? ''} alt="" className={styles.staffPhoto} />
      </div>
      <div className={styles.texts}>
        <div data-testid="staff-name" className={styles.staffName}>
          {person.nom}
        </div>
        <div data-testid="staff-role" className={styles.role4} style={{ color: ROLE_COLOUR }}>
          {clubWordText(person.fonction ?? '', t)}
        </div>
      </div>
    </div>
  );
}
