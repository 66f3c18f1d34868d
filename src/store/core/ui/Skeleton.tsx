import styles from './Skeleton.module.css';

interface SkeletonProps {
  height?: number;
  /** Absent: as wide as the parent allows. */
  width?: number;
  cornerRadius?: number;
}

/** A grey loading box with a moving shimmer, standing in for content that is on its way. */
export function Skeleton({ width, height, cornerRadius = 4 }: SkeletonProps) {
  return <div data-testid="skeleton" className={styles.skeleton} style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: cornerRadius }} />;
}
