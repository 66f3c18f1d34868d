import { useRef, type PointerEvent } from 'react';

import { cssColor } from '@/club/core/Styles';

import { FadingImage, type ImageFit } from './FadingImage';
import { wrapIndex } from './GalleryCarousel';
import { ShellColors } from './colors';

const SWIPE_DISTANCE = 30;

/** One small circle per picture, the current one in the club green. */
export function PictureDots({ count, index, testId = 'post-picture-dot' }: { count: number; index: number; testId?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 5, padding: '6px 0' }}>
      {Array.from({ length: count }, (_v, i) => (
        <span key={i} data-testid={testId} data-active={i === index} style={{ width: 7, height: 7, borderRadius: '50%', background: i === index ? cssColor(ShellColors.green) : '#9E9E9E' }} />
      ))}
    </div>
  );
}

interface PostPicturePagerProps {
  pictures: readonly string[];
  index: number;
  onPageChanged: (index: number) => void;
  fit: ImageFit;
  /** The pager's own dots and previous/next arrows. */
  controls: boolean;
}

/** A looping pager of a post's pictures, swiped sideways; it never turns by itself. */
export function PostPicturePager({ pictures, index, onPageChanged, fit, controls }: PostPicturePagerProps) {
  const start = useRef<number | null>(null);
  const count = pictures.length;
  const step = (by: number) => onPageChanged(wrapIndex(index + by, count));
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = null;
    if (from !== null && Math.abs(event.clientX - from) >= SWIPE_DISTANCE) step(event.clientX < from ? 1 : -1);
  };
  const arrow = (by: number, label: string, side: 'left' | 'right') => (
    <button
      type="button"
      aria-label={label}
      data-testid={by > 0 ? 'post-pager-next' : 'post-pager-previous'}
      onClick={(event) => {
        event.stopPropagation();
        step(by);
      }}
      style={{ position: 'absolute', top: '50%', [side]: 4, transform: 'translateY(-50%)', border: 'none', borderRadius: 16, width: 32, height: 32, lineHeight: '28px', padding: 0, background: 'rgba(0, 0, 0, 0.6)', color: '#FFF', fontSize: 28, cursor: 'pointer' }}
    >
      {by > 0 ? '›' : '‹'}
    </button>
  );
  return (
    <div
      data-testid="post-pager"
      data-index={index}
      onPointerDown={(event) => void (start.current = event.clientX)}
      onPointerUp={onPointerUp}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div style={{ display: 'flex', height: '100%', transform: `translateX(${-index * 100}%)`, transition: 'transform 300ms ease-out' }}>
        {pictures.map((src, i) => (
          <div key={i} style={{ flex: '0 0 100%', height: '100%' }}>
            <FadingImage src={src} fit={fit} style={{ width: '100%', height: '100%' }} />
          </div>
        ))}
      </div>
      {controls && (
        <>
          {arrow(-1, 'Image précédente', 'left')}
          {arrow(1, 'Image suivante', 'right')}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <PictureDots count={count} index={index} testId="post-pager-dot" />
          </div>
        </>
      )}
    </div>
  );
}
