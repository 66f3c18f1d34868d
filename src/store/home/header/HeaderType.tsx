import type { CSSProperties } from 'react';

import { num, str, type Item } from '../layout/homeItem';
import { colorCycleMs, rotateTexts, shadowOf, textAt, typedAt } from './headlineTiming';
import { useAnimationClock } from './useAnimationClock';

const ANIMATED = new Set(['rotate', 'fade', 'typer', 'typewriter', 'scale', 'color', 'animatedSearch']);
const SWEEP = ['#9C27B0', '#2196F3', '#FFEB3B', '#F44336'];

/** The header text's headline in one of its seven animations, or the plain title. */
export function HeaderType({ config }: { config: Item }) {
  const type = str(config, 'type') ?? '';
  const title = str(config, 'title') ?? '';
  const fontSize = num(config, 'fontSize', 20);
  const texts = rotateTexts(config.rotate);
  const elapsed = useAnimationClock(ANIMATED.has(type) && texts.length > 0);
  const box: CSSProperties = { width: 250, fontSize, textAlign: 'start' };
  switch (type) {
    case 'rotate': {
      const { index, progress } = textAt(elapsed, texts.length);
      const slide = Math.max(0, 1 - progress * 4) * 40;
      return (
        <div data-testid="header-type" data-type={type} style={{ display: 'flex', alignItems: 'flex-start', fontSize }}>
          <span>{title}</span>
          <span style={{ width: 10 }} />
          <span style={{ fontWeight: 500, height: fontSize * 1.3, overflow: 'hidden' }}>
            <span data-testid="headline-text" style={{ display: 'inline-block', transform: `translateY(${slide}px)` }}>{texts[index] ?? ''}</span>
          </span>
        </div>
      );
    }
    case 'fade':
    case 'scale': {
      const { index, progress } = textAt(elapsed, texts.length);
      const wave = Math.sin(Math.PI * progress);
      const style: CSSProperties = type === 'fade' ? { opacity: wave, fontWeight: 700 } : { transform: `scale(${0.5 + 0.5 * wave})`, transformOrigin: 'left top', display: 'inline-block' };
      return (
        <div data-testid="header-type" data-type={type} style={box}>
          <span data-testid="headline-text" style={style}>{texts[index] ?? ''}</span>
        </div>
      );
    }
    case 'typer':
    case 'typewriter': {
      const { shown } = typedAt(elapsed, texts);
      return (
        <div data-testid="header-type" data-type={type} style={box}>
          <span data-testid="headline-text">{shown}</span>
          {type === 'typewriter' && <span style={{ opacity: Math.floor(elapsed / 500) % 2 ? 0 : 1 }}>|</span>}
        </div>
      );
    }
    case 'color': {
      const cycle = colorCycleMs(texts) || 1;
      const phase = (elapsed % cycle) / cycle;
      const shift = Math.floor(phase * SWEEP.length);
      const colours = [...SWEEP.slice(shift), ...SWEEP.slice(0, shift)];
      return (
        <div data-testid="header-type" data-type={type} style={{ ...box, height: 40 }}>
          <span data-testid="headline-text" style={{ backgroundImage: `linear-gradient(90deg, ${colours.join(', ')})`, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}>
            {texts.join(' ')}
          </span>
        </div>
      );
    }
    case 'animatedSearch': {
      const shadow = shadowOf(config.shadow);
      const { shown } = typedAt(elapsed, texts);
      return (
        <div data-testid="header-type" data-type={type} style={{ height: 40, borderRadius: num(config, 'radius', 30), boxShadow: `0 ${shadow.offset}px ${shadow.blur}px rgba(0,0,0,0.1)`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize, background: '#FFFFFF' }}>
          <span data-testid="headline-text">{shown}</span>
        </div>
      );
    }
    default:
      return (
        <div data-testid="header-type" data-type="plain" style={{ fontSize, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {title}
        </div>
      );
  }
}
