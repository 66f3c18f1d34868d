import type { ReactNode } from 'react';

import styles from './BoxComment.module.css';

/** The outline of a speech bubble on a w × h canvas: a box h − 10 high with a tail whose tip stands 20 from the left. */
export function boxCommentPath(w: number, h: number): string {
  return `M0 0 L${w} 0 L${w} ${h - 10} L30 ${h - 10} L20 ${h} L20 ${h - 10} L0 ${h - 10} Z`;
}

/** A speech bubble of the given colour behind its content (the order notes keep 25 clear above the bottom). */
export function BoxComment({ color, width, height, children }: { color: string; width: number; height: number; children?: ReactNode }) {
  return (
    <div className={styles.bubble} style={{ width, height }}>
      <svg data-testid="box-comment" width={width} height={height} className={styles.outline} aria-hidden="true">
        <path d={boxCommentPath(width, height)} style={{ fill: color }} />
      </svg>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
