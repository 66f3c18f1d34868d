/*
 * Draws a headline as a function of elapsed time. The clock hook re-renders the component about
 * every 100 ms, and each case turns that time into a text, offset, opacity, scale or gradient
 * through the helpers of headlineTiming. No animation state is kept besides the clock, so a frame
 * depends only on the item and the elapsed time.
 */
import type { CSSProperties } from 'react';

import { num, str, type Item } from '../layout/homeItem';
import { colorCycleMs, rotateTexts, shadowOf, textAt, typedAt } from './headlineTiming';
import css from './HeaderType.module.css';
import { useAnimationClock } from './useAnimationClock';

/**
 * Must name the same types as the animated cases of the switch below: a type missing here would
 * get a clock that stays at 0 and show a frozen first frame.
 */
const ANIMATED = new Set(['rotate', 'fade', 'typer', 'typewriter', 'scale', 'color', 'animatedSearch']);
const SWEEP = ['var(--club-sweep-purple)', 'var(--club-sweep-blue)', 'var(--store-headline-yellow)', 'var(--club-error)'];

/** The header text's headline in one of its seven animations, or the plain title. */
export function HeaderType({ config }: { config: Item }) {
  const type = str(config, 'type') ?? '';
  const title = str(config, 'title') ?? '';
  const fontSize = num(config, 'fontSize', 20);
  const texts = rotateTexts(config.rotate);
  // The hook runs before the switch so that it is called on each render, whatever the type. With
  // no texts the timer is not started.
  const elapsed = useAnimationClock(ANIMATED.has(type) && texts.length > 0);
  switch (type) {
    case 'rotate': {
      const { index, progress } = textAt(elapsed, texts.length);
      // Each text enters 40px low and settles within the first quarter of its 2000 ms: progress 0
      // gives 40, 0.125 gives 20, and 0.25 onwards gives 0.
      const slide = Math.max(0, 1 - progress * 4) * 40;
      return (
        <div data-testid="header-type" data-type={type} className={css.rotate} style={{ fontSize }}>
          <span>{title}</span>
          <span className={css.gap} />
          <span className={css.window} style={{ height: fontSize * 1.3 }}>
            <span data-testid="headline-text" className={css.sliding} style={{ transform: `translateY(${slide}px)` }}>{texts[index] ?? ''}</span>
          </span>
        </div>
      );
    }
    case 'fade':
    case 'scale': {
      const { index, progress } = textAt(elapsed, texts.length);
      // Half a sine wave per text: 0 at both ends and 1 in the middle, so the switch to the next
      // text falls where this one is invisible, or at half size for "scale".
      const wave = Math.sin(Math.PI * progress);
      const style: CSSProperties = type === 'fade' ? { opacity: wave } : { transform: `scale(${0.5 + 0.5 * wave})` };
      return (
        <div data-testid="header-type" data-type={type} className={css.box} style={{ fontSize }}>
          <span data-testid="headline-text" className={type === 'fade' ? css.fading : css.scaling} style={style}>{texts[index] ?? ''}</span>
        </div>
      );
    }
    case 'typer':
    case 'typewriter': {
      const { shown } = typedAt(elapsed, texts);
      return (
        <div data-testid="header-type" data-type={type} className={css.box} style={{ fontSize }}>
          <span data-testid="headline-text">{shown}</span>
          {type === 'typewriter' && <span style={{ opacity: Math.floor(elapsed / 500) % 2 ? 0 : 1 }}>|</span>}
        </div>
      );
    }
    case 'color': {
      // Texts without letters give a cycle of 0, and a remainder by 0 is NaN; 1 keeps the phase a
      // number.
      const cycle = colorCycleMs(texts) || 1;
      const phase = (elapsed % cycle) / cycle;
      // Turns the phase into a rotation of the colour list. With 12 letters the cycle is 6000 ms,
      // so at 7500 ms the phase is 0.25, the shift 1, and the gradient starts at blue and ends
      // with purple.
      const shift = Math.floor(phase * SWEEP.length);
      const colours = [...SWEEP.slice(shift), ...SWEEP.slice(0, shift)];
      return (
        <div data-testid="header-type" data-type={type} className={`${css.box} ${css.sweepBox}`} style={{ fontSize }}>
          <span data-testid="headline-text" className={css.sweep} style={{ backgroundImage: `linear-gradient(90deg, ${colours.join(', ')})` }}>
            {texts.join(' ')}
          </span>
        </div>
      );
    }
    case 'animatedSearch': {
      const shadow = shadowOf(config.shadow);
      const { shown } = typedAt(elapsed, texts);
      return (
        <div data-testid="header-type" data-type={type} className={css.search} style={{ borderRadius: num(config, 'radius', 30), boxShadow: `0 ${shadow.offset}px ${shadow.blur}px var(--store-search-shadow)`, fontSize }}>
          <span data-testid="headline-text">{shown}</span>
        </div>
      );
    }
    default:
      return (
        <div data-testid="header-type" data-type="plain" className={css.plain} style={{ fontSize }}>
          {title}
        </div>
      );
  }
}
