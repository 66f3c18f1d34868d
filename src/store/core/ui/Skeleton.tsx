interface SkeletonProps {
  height?: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
  cornerRadius?: number;
}

const SHIMMER_MS = 1500;

/*
 * The shimmer's gradient runs from a point that moves from 3 half-widths left
 * of the centre to 10 right of it, to the left edge: drawn as a background 13
 * box widths wide slid across the box, so only the browser's compositor
 * works on each frame, never React.
 */
const KEYFRAMES = '@keyframes store-skeleton-shimmer { from { background-position: 100% 0 } to { background-position: 0% 0 } }';

/** A grey loading box with a moving shimmer, standing in for content that is on its way. */
export function Skeleton({ width, height, cornerRadius = 4 }: SkeletonProps) {
  return (
    <div
      data-testid="skeleton"
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        borderRadius: cornerRadius,
        backgroundColor: '#0000000D',
        backgroundImage: 'linear-gradient(90deg, #0000000D 45%, #0000001A 50%, #0000000D 55%)',
        backgroundSize: '1300% 100%',
        animation: `store-skeleton-shimmer ${SHIMMER_MS}ms linear infinite`,
      }}
    >
      <style>{KEYFRAMES}</style>
    </div>
  );
}
