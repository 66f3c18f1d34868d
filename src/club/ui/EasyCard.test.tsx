/*
 * Checks the poll option card, the arched clip path and the login gradient. The helpers are called
 * directly with tables of values, while the components are rendered and found by test id. Lengths
 * and positions belong to the stylesheets, so the assertions read inline values such as `--share`
 * instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ArcClipper } from './ArcClipper';
import { bandShare, EasyCard, percentageLabel } from './EasyCard';
import { LoginBackground } from './LoginBackground';

describe('EasyCard', () => {
  // The label cuts at the decimal point without rounding, while the band keeps the fraction:
  // 33.33… reads 33% but fills about 0.3333. `toBeCloseTo` absorbs the floating-point division.
  it.each([
    ['NaN', '', 0],
    ['100.0', '100%      ', 1],
    ['33.333333333333336', '33%      ', 0.33333333333333337],
    ['0.0', '0%      ', 0],
  ])('percentage %s shows %j on a band of share %s', (percentage, label, share) => {
    expect(percentageLabel(percentage)).toBe(label);
    expect(bandShare(percentage)).toBeCloseTo(share);
  });

  it('leaves out the missing lines and the bar, and calls the tap action once from the band too', () => {
    const onTap = vi.fn();
    render(<EasyCard icon="✓" iconColor="#BDBDBD" onTap={onTap} percentage="NaN" />);
    expect(screen.queryByTestId('easy-card-title')).toBeNull();
    expect(screen.queryByTestId('easy-card-votes')).toBeNull();
    expect(screen.queryByTestId('easy-card-bar')).toBeNull();
    expect(screen.getByTestId('easy-card-band').style.getPropertyValue('--share')).toBe('0');
    // The band has no handler of its own; the click bubbles to the option around it. A second
    // handler on the band would make the count two.
    fireEvent.click(screen.getByTestId('easy-card-band'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Zero takes the singular form, as in French.
  it.each([
    [3, '3 votes'],
    [1, '1 vote'],
    [0, '0 vote'],
  ])('shows the title and the votes of an option: %i reads %j', (votes, text) => {
    render(<EasyCard barColor="#03715E" title="Oui" votes={votes} icon="✓" iconColor="#03715E" onTap={() => undefined} percentage="100.0" />);
    expect(screen.getByTestId('easy-card-title').textContent).toBe('Oui');
    expect(screen.getByTestId('easy-card-votes').textContent).toBe(text);
    // The band's place and length are the stylesheet's; it reads the whole share.
    expect(screen.getByTestId('easy-card-band').style.getPropertyValue('--share')).toBe('1');
  });
});

describe('ArcClipper and LoginBackground', () => {
  // For a width of 375 the sides end at 240 - 70 = 170, the middle is 187.5, and the control
  // points sit at the quarters, 93.75 and 281.25.
  it('arches the lower edge: lowest in the middle, 70 higher at the sides', () => {
    // the upper two fifths of a 600 high box
    expect(new ArcClipper().getClip(375, 240)).toBe('M 0 0 L 0 170 Q 93.75 240 187.5 240 Q 281.25 240 375 170 L 375 0 Z');
    expect(new ArcClipper().shouldReclip(new ArcClipper())).toBe(false);
  });

  it('shares the height 2 : 3 with the gradient on top, first colour at the bottom', () => {
    render(<LoginBackground colors={['#000000', '#FFFFFF']} />);
    const arc = screen.getByTestId('login-background-arc');
    // The 2 : 3 share is the stylesheet's (held by the visual check); the gradient is the colours'.
    expect(arc.nextElementSibling).not.toBeNull();
    expect(arc.style.background).toContain('linear-gradient(to top');
  });
});
