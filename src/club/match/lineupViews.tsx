import type { Json } from '@/club/core/parsePath';

import { BADGE_GREEN, hex, useUnits } from './design';
import type { StaffRecord } from './lineup';

const str = (v: Json | undefined): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function Photo({ src, size, border }: { src: string; size: number; border?: string }) {
  return src ? (
    <img src={src} alt="" style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', border, flex: 'none' }} />
  ) : (
    <div style={{ width: size, height: size, borderRadius: '50%', background: '#E0E0E0', border, flex: 'none' }} />
  );
}

/** A player: photo, number and name; on the pitch (no colour) on a green strip, in a list in the given colour. */
export function Player({ name, numero, image, color }: { name: string; numero: Json | undefined; image: string; color?: string }) {
  const u = useUnits();
  const strip = color ? {} : { background: hex(BADGE_GREEN) };
  return (
    <div data-testid="lineup-player" style={{ width: u(120), height: u(90), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Photo src={image} size={u(60)} />
      <div style={{ height: u(10) }} />
      <div style={{ display: 'flex', maxWidth: '100%', fontSize: u(13), ...strip, padding: `0 ${u(4)}px`, borderRadius: u(4) }}>
        <span style={{ color: color ? '#757575' : '#E0E0E0', whiteSpace: 'pre' }}>{`${str(numero)} `}</span>
        <span data-testid="lineup-player-name" style={{ color: color ?? '#fff', ...ellipsis }}>
          {name}
        </span>
      </div>
    </div>
  );
}

/** One change of the live commentary: the minute, both photos, and who came on and went off. */
export function Substitution(p: { time: string; nom1: string; numero1: Json | undefined; image1: string; nom2: string; numero2: Json | undefined; image2: string }) {
  const u = useUnits();
  const green = hex(BADGE_GREEN);
  const line = <div style={{ width: u(20), height: 2, background: green }} />;
  const frame = `2px solid ${green}`;
  const block = (up: boolean, numero: Json | undefined, nom: string) => (
    <div style={{ width: u(120), display: 'flex', alignItems: 'center', gap: 2, fontSize: u(13) }}>
      <span style={{ width: u(18), height: u(18), borderRadius: '50%', background: up ? green : '#F44336', color: '#fff', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{up ? '↑' : '↓'}</span>
      <span style={{ color: '#757575', whiteSpace: 'pre' }}>{` ${str(numero)}`}</span>
      <span data-testid={up ? 'change-in' : 'change-out'} style={{ ...ellipsis, whiteSpace: 'pre' }}>{` ${nom}`}</span>
    </div>
  );
  return (
    <div data-testid="lineup-change">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ background: green, color: '#fff', fontWeight: 700, borderRadius: u(6), padding: `${u(2)}px ${u(8)}px` }}>{p.time}</span>
        {line}
        <Photo src={p.image1} size={u(60)} border={frame} />
        {line}
        <Photo src={p.image2} size={u(60)} border={frame} />
      </div>
      <div style={{ display: 'flex', marginLeft: u(90), gap: u(15) }}>
        {block(true, p.numero1, p.nom1)}
        {block(false, p.numero2, p.nom2)}
      </div>
    </div>
  );
}

/** One member of the staff: photo, role and name. */
export function StaffMember({ member }: { member: StaffRecord }) {
  const u = useUnits();
  return (
    <div data-testid="staff-member" style={{ width: u(175), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Photo src={str(member.picture)} size={u(60)} />
      <div style={{ height: u(10) }} />
      <span style={{ color: '#757575', maxWidth: '100%', ...ellipsis }}>{str(member.fonction)}</span>
      <div style={{ height: u(6) }} />
      <span data-testid="staff-name" style={{ maxWidth: '100%', textAlign: 'center', ...ellipsis }}>{str(member.nom)}</span>
    </div>
  );
}

/** A line of the details tab's line-up: the number's badge (or a flag) and the name. */
export function Joueur({ numero, nom, flag }: { numero: string; nom: string; flag?: string }) {
  const u = useUnits();
  return (
    <div data-testid="joueur" style={{ display: 'flex', alignItems: 'center', marginTop: u(3), fontSize: u(11) }}>
      {flag ? (
        <img src={flag} alt="" style={{ width: u(20.6), height: u(15.45), objectFit: 'fill' }} />
      ) : (
        <span style={{ background: '#016E60', color: '#fff', borderRadius: u(3), minWidth: u(20.6), textAlign: 'center' }}>{numero}</span>
      )}
      <span data-testid="joueur-name" style={{ color: '#616161', background: '#EEEEEE', borderRadius: `0 ${u(8)}px ${u(8)}px 0`, padding: `0 ${u(6)}px`, minWidth: 0, ...ellipsis }}>
        {nom}
      </span>
    </div>
  );
}

/** A marker of the details tab's small pitch: the number and a dot. */
export function PointeurJoueur({ numero }: { numero: string }) {
  const u = useUnits();
  return (
    <div data-testid="pointeur" style={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <span style={{ background: hex(BADGE_GREEN), color: '#E0E0E0', fontSize: u(7), padding: '0 2px' }}>{numero}</span>
      <span style={{ width: u(4), height: u(4), borderRadius: '50%', background: '#E0E0E0', marginTop: 2 }} />
    </div>
  );
}

export { str as recordText };
