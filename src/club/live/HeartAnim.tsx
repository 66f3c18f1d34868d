import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import styles from './HeartAnim.module.css';

/** Smallest and largest heart, redrawn at a fresh size every tick. */
const MIN_SIZE = 18;
const MAX_SIZE = 35;

/** A small seeded generator (mulberry32): each tick of a burst draws its hearts afresh, the same way for the same tick. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A full-alpha colour with hue 60–180°, saturation 20–100 % and lightness 16–84 %. */
function randomHeartColor(random: () => number = Math.random): { h: number; s: number; l: number } {
  const between = (from: number, to: number) => Math.round(from + random() * (to - from));
  return { h: between(60, 180), s: between(20, 100), l: between(16, 84) };
}

interface HeartAnimProps {
  size: number;
  bottomOffset: number;
  endOffset: number;
  opacity: number;
  color: { h: number; s: number; l: number };
}

/** One heart of a burst. */
export function HeartAnim({ size, bottomOffset, endOffset, opacity, color }: HeartAnimProps) {
  return (
    <IonIcon
      icon={heart}
      data-testid="heart"
      className={styles.heart}
      style={
        {
          bottom: bottomOffset,
          insetInlineEnd: endOffset,
          fontSize: size,
          '--heart-hue': color.h,
          '--heart-saturation': `${color.s}%`,
          '--heart-lightness': `${color.l}%`,
          '--heart-alpha': opacity,
        } as CSSProperties
      }
    />
  );
}

/** The heart area of a running burst, at the bottom of the page on the heart button's side. */
export function HeartArea({ count, opacity, height, width, pageHeight, tick }: { count: number; opacity: number; height: number; width: number; pageHeight: number; tick: number }) {
  const random = seededRandom(tick);
  const hearts = Array.from({ length: count }, (_, i) => (
    <HeartAnim
      key={i}
      size={MIN_SIZE + Math.floor(random() * (MAX_SIZE - MIN_SIZE + 1))}
      bottomOffset={Math.floor(random() * Math.max(1, Math.floor(pageHeight))) % 200}
      endOffset={20}
      opacity={opacity}
      color={randomHeartColor(random)}
    />
  ));
  return (
    <div data-testid="heart-area" className={styles.area} style={{ height, width }}>
      {hearts}
    </div>
  );
}
