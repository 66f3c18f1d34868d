import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';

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
  rightOffset: number;
  opacity: number;
  color: { h: number; s: number; l: number };
}

/** One heart of a burst. */
export function HeartAnim({ size, bottomOffset, rightOffset, opacity, color }: HeartAnimProps) {
  return (
    <IonIcon
      icon={heart}
      data-testid="heart"
      style={{
        position: 'absolute',
        bottom: bottomOffset,
        right: rightOffset,
        fontSize: size,
        opacity: 0.95,
        color: `hsla(${color.h}, ${color.s}%, ${color.l}%, ${opacity})`,
      }}
    />
  );
}

/** The heart area of a running burst, at the bottom right of the page. */
export function HeartArea({ count, opacity, height, width, pageHeight, tick }: { count: number; opacity: number; height: number; width: number; pageHeight: number; tick: number }) {
  const random = seededRandom(tick);
  const hearts = Array.from({ length: count }, (_, i) => (
    <HeartAnim
      key={i}
      size={MIN_SIZE + Math.floor(random() * (MAX_SIZE - MIN_SIZE + 1))}
      bottomOffset={Math.floor(random() * Math.max(1, Math.floor(pageHeight))) % 200}
      rightOffset={20}
      opacity={opacity}
      color={randomHeartColor(random)}
    />
  ));
  return (
    <div data-testid="heart-area" style={{ position: 'absolute', right: 0, bottom: 20, height, width, pointerEvents: 'none', zIndex: 6 }}>
      {hearts}
    </div>
  );
}
