import type { CSSProperties } from 'react';

import { cssColor } from '@/club/core/Styles';

import styles from './SvgIcon.module.css';

interface SvgIconProps {
  /** Address of the SVG picture. */
  src: string;
  width: number;
  height: number;
  /** The tint (0xAARRGGBB); none draws the picture in its own colours. */
  color?: number | null;
  testId?: string;
  label?: string;
}

/**
 * An SVG picture, either as drawn or tinted in one colour: the tint paints
 * the picture's shape (its mask) in that colour, as a colour filter does.
 */
export function SvgIcon({ src, width, height, color, testId, label }: SvgIconProps) {
  if (color === undefined || color === null) {
    return <img data-testid={testId} src={src} width={width} height={height} alt={label ?? ''} className={styles.picture} />;
  }
  const mask = `url("${src}") center / cover no-repeat`;
  const style: CSSProperties = {
    display: 'block',
    width,
    height,
    backgroundColor: cssColor(color),
    WebkitMask: mask,
    mask,
  };
  return <span data-testid={testId} data-tint={cssColor(color)} role={label ? 'img' : undefined} aria-label={label} style={style} />;
}
