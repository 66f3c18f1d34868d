import type { Json } from '@/club/core/parse/parsePath';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

import type { StaffRecord } from './lineup';
import styles from './lineupViews.module.css';

const str = (v: Json | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const cx = (...names: Array<string | false | undefined>): string => names.filter(Boolean).join(' ');

function Photo({ src, framed }: { src: string; framed?: boolean }) {
  return src ? (
    <img src={src} alt="" className={cx(styles.photo, framed && styles.framed)} />
  ) : (
    <div className={cx(styles.photoEmpty, framed && styles.framed)} />
  );
}

/** A player: photo, number and name; on the pitch on a green strip, in a list (`listed`) in dark text. */
export function Player({ name, numero, image, listed }: { name: string; numero: Json | undefined; image: string; listed?: boolean }) {
  return (
    <div data-testid="lineup-player" className={cx(styles.column, styles.player, listed && styles.listed)}>
      <Photo src={image} />
      <div className={styles.belowPhoto} />
      <div className={styles.strip} data-on-pitch={listed ? undefined : ''}>
        <span className={styles.shirt}>{`${str(numero)} `}</span>
        <span data-testid="lineup-player-name" className={cx(styles.playerName, styles.ellipsis)}>
          {name}
        </span>
      </div>
    </div>
  );
}

/** One change of the live commentary: the minute, both photos, and who came on and went off. */
export function Substitution(p: { time: string; nom1: string; numero1: Json | undefined; image1: string; nom2: string; numero2: Json | undefined; image2: string }) {
  const line = <div className={styles.line} />;
  const block = (up: boolean, numero: Json | undefined, nom: string) => (
    <div className={styles.block}>
      <span className={styles.arrow} data-up={up ? '' : undefined}>
        {up ? '↑' : '↓'}
      </span>
      <span className={styles.caption}>{` ${str(numero)}`}</span>
      <span data-testid={up ? 'change-in' : 'change-out'} className={cx(styles.ellipsis, styles.changeName)}>{` ${nom}`}</span>
    </div>
  );
  return (
    <div data-testid="lineup-change">
      <div className={styles.row}>
        <span className={styles.chip}>
          {p.time}
        </span>
        {line}
        <Photo src={p.image1} framed />
        {line}
        <Photo src={p.image2} framed />
      </div>
      {/* Under the photos, on the side the row starts from. */}
      <div className={styles.blocks}>
        {block(true, p.numero1, p.nom1)}
        {block(false, p.numero2, p.nom2)}
      </div>
    </div>
  );
}

/** One member of the staff: photo, role and name. */
export function StaffMember({ member }: { member: StaffRecord }) {
  const t = useClubText();
  return (
    <div data-testid="staff-member" className={cx(styles.column, styles.staff)}>
      <Photo src={str(member.picture)} />
      <div className={styles.belowPhoto} />
      <span className={cx(styles.role, styles.ellipsis)}>{clubWordText(str(member.fonction), t)}</span>
      <div className={styles.belowRole} />
      <span data-testid="staff-name" className={cx(styles.staffName, styles.ellipsis)}>
        {str(member.nom)}
      </span>
    </div>
  );
}

/** A line of the details tab's line-up: the number's badge (or a flag) and the name, rounded at its far end. */
export function Joueur({ numero, nom, flag }: { numero: string; nom: string; flag?: string }) {
  return (
    <div data-testid="joueur" className={cx(styles.row, styles.joueur)}>
      {flag ? (
        <img src={flag} alt="" className={styles.flag} />
      ) : (
        <span className={styles.numero}>
          {numero}
        </span>
      )}
      <span data-testid="joueur-name" className={cx(styles.joueurName, styles.ellipsis)}>
        {nom}
      </span>
    </div>
  );
}

/** A marker of the details tab's small pitch: the number and a dot. */
export function PointeurJoueur({ numero }: { numero: string }) {
  return (
    <div data-testid="pointeur" className={styles.pointeur}>
      <span className={styles.pointeurNumber}>
        {numero}
      </span>
      <span className={styles.dot} />
    </div>
  );
}

export { str as recordText };
