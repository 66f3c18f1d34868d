/*
 * Draws a box whose grey gradient, twice as wide as the box, slides sideways without end.
 */
import type { CSSProperties } from 'react';

export interface SkeletonProps {
  width?: number;
  height?: number;
  cornerRadius?: number;
}

/** A grey loading box standing in for content that is on its way. */
export function Skeleton({ width, height, cornerRadius = 0 }: SkeletonProps) {
  // A missing width or height fills the parent, but a 0 is kept, because `??` replaces only null
  // and undefined.
  const style: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    borderRadius: cornerRadius,
    background: 'linear-gradient(90deg, #e0e0e0 25%, #f0f0f0 50%, #e0e0e0 75%)',
    backgroundSize: '200% 100%',
    animation: 'skeleton-shimmer 1.2s linear infinite',
  };
  return (
    <div data-testid="skeleton" style={style}>
      <style>{'@keyframes skeleton-shimmer { from { background-position: 200% 0 } to { background-position: -200% 0 } }'}</style>
    </div>
  );
}
