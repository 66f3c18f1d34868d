import { useScreenScale } from '@/lib/screenScale';
import { AppServices } from '@/club/core/AppServices';

interface EasyBadgeCardProps {
  color?: number;
  title?: string | null;
  description?: string | null;
  color2?: number;
}

const BUBBLE = '#376553';
const RADIUS = 20;
/** The left edge is set in by a third of the radius, for the tail. */
const NIP = RADIUS / 3;

/** A title in a dark green speech bubble whose tail points to the top left (the poll's question). */
export function EasyBadgeCard({ title }: EasyBadgeCardProps) {
  const scale = useScreenScale();
  const arabic = !!title && AppServices.hasArabicCharacters(title);
  return (
    <div data-testid="easy-badge-card" style={{ display: 'flex', justifyContent: 'flex-start', marginLeft: scale.w(8), marginBottom: scale.h(8) }}>
      <div style={{ position: 'relative', paddingLeft: NIP }}>
        <svg aria-hidden width={NIP + 1} height={NIP * 2} viewBox={`0 0 ${NIP + 1} ${NIP * 2}`} style={{ position: 'absolute', left: 0, top: 0 }}>
          <path d={`M0 0 H${NIP + 1} V${NIP * 2} Z`} fill={BUBBLE} />
        </svg>
        <div style={{ background: BUBBLE, borderRadius: `0 ${RADIUS}px ${RADIUS}px ${RADIUS}px`, padding: '10px 10px 10px 15px' }}>
          <div style={{ display: 'flex' }}>
            <div />
            <div style={{ margin: '12px 0 12px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {title === undefined || title === null ? (
                <div />
              ) : (
                <div
                  data-testid="easy-badge-title"
                  dir={arabic ? 'rtl' : 'ltr'}
                  style={{ width: `${0.76 * 100}vw`, fontSize: scale.sp(14.5), fontFamily: arabic ? 'open, sans-serif' : 'Hbold, sans-serif', color: '#FFFFFF', textAlign: 'start' }}
                >
                  {title}
                </div>
              )}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
