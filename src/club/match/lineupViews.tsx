import type { Json } from '@/club/core/parsePath';
import { clubWordText } from '@/club/texts/feedWords';
import { useClubText } from '@/club/texts/useClubText';

import { useUnits } from './design';
import type { StaffRecord } from './lineup';
import styles from './lineupViews.module.css';

const str = (v: Json | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const cx = (...names: Array<string | false | undefined>): string => names.filter(Boolean).join(' ');

function Photo({ src, size, framed }: { src: string; size: number; framed?: boolean }) {
  return src ? (
    <img src={src} alt="" className={cx(styles.photo, framed && styles.framed)} style={{ width: size, height: size }} />
  ) : (
    <div className={cx(styles.photoEmpty, framed && styles.framed)} style={{ width: size, height: size }} />
  );
}

/** A player: photo, number and name; on the pitch on a green strip, in a list (`listed`) in dark text. */
export function Player({ name, numero, image, listed }: { name: string; numero: Json | undefined; image: string; listed?: boolean }) {
  const u = useUnits();
  return (
    <div data-testid="lineup-player" className={cx(styles.column, listed && styles.listed)} style={{ width: u(120), height: u(90) }}>
      <Photo src={image} size={u(60)} />
      <div style={{ height: u(10) }} />
      <div className={styles.strip} data-on-pitch={listed ? undefined : ''} style={{ fontSize: u(13), padding: `0 ${u(4)}px`, borderRadius: u(4) }}>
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
  const u = useUnits();
  const line = <div className={styles.line} style={{ width: u(20) }} />;
  const block = (up: boolean, numero: Json | undefined, nom: string) => (
    <div className={styles.block} style={{ width: u(120), fontSize: u(13) }}>
      <span className={styles.arrow} data-up={up ? '' : undefined} style={{ width: u(18), height: u(18) }}>
        {up ? '↑' : '↓'}
      </span>
      <span className={styles.caption}>{` ${str(numero)}`}</span>
      <span data-testid={up ? 'change-in' : 'change-out'} className={cx(styles.ellipsis, styles.changeName)}>{` ${nom}`}</span>
    </div>
  );
  return (
    <div data-testid="lineup-change">
      <div className={styles.row}>
        <span className={styles.chip} style={{ borderRadius: u(6), padding: `${u(2)}px ${u(8)}px` }}>
          {p.time}
        </span>
        {line}
        <Photo src={p.image1} size={u(60)} framed />
        {line}
        <Photo src={p.image2} size={u(60)} framed />
      </div>
      {/* Under the photos, on the side the row starts from. */}
      <div className={styles.blocks} style={{ marginInlineStart: u(90), gap: u(15) }}>
        {block(true, p.numero1, p.nom1)}
        {block(false, p.numero2, p.nom2)}
      </div>
    </div>
  );
}

/** One member of the staff: photo, role and name. */
export function StaffMember({ member }: { member: StaffRecord }) {
  const u = useUnits();
  const t = useClubText();
  return (
    <div data-testid="staff-member" className={styles.column} style={{ width: u(175) }}>
      <Photo src={str(member.picture)} size={u(60)} />
      <div style={{ height: u(10) }} />
      <span className={cx(styles.role, styles.ellipsis)}>{clubWordText(str(member.fonction), t)}</span>
      <div style={{ height: u(6) }} />
      <span data-testid="staff-name" className={cx(styles.staffName, styles.ellipsis)}>
        {str(member.nom)}
      </span>
    </div>
  );
}

/** A line of the details tab's line-up: the number's badge (or a flag) and the name, rounded at its far end. */
export function Joueur({ numero, nom, flag }: { numero: string; nom: string; flag?: string }) {
  const u = useUnits();
  return (
    <div data-testid="joueur" className={styles.row} style={{ marginTop: u(3), fontSize: u(11) }}>
      {flag ? (
        <img src={flag} alt="" className={styles.flag} style={{ width: u(20.6), height: u(15.45) }} />
      ) : (
        <span className={styles.numero} style={{ borderRadius: u(3), minWidth: u(20.6) }}>
          {numero}
        </span>
      )}
      <span data-testid="joueur-name" className={cx(styles.joueurName, styles.ellipsis)} style={{ borderStartEndRadius: u(8), borderEndEndRadius: u(8), padding: `0 ${u(6)}px` }}>
        {nom}
      </span>
    </div>
  );
}

/** A marker of the details tab's small pitch: the number and a dot. */
export function PointeurJoueur({ numero }: { numero: string }) {
  const u = useUnits();
  return (
    <div data-testid="pointeur" className={styles.pointeur}>
      <span className={styles.pointeurNumber} style={{ fontSize: u(7) }}>
        {numero}
      </span>
      <span className={styles.dot} style={{ width: u(4), height: u(4) }} />
    </div>
  );
}

export { str as recordText };
