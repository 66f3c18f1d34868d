import { describe, expect, it } from 'vitest';

import { countText } from './countText';
import arabic from './messages_ar.json';
import french from './messages_en.json';

type Catalogue = { club: string[][]; tail: string[][] };

/** The club's own texts of a catalogue, as its lookup reads them: a missing key reads its default. */
const lookupIn = (catalogue: Catalogue) => {
  const texts = new Map([...catalogue.club, ...catalogue.tail].map(([key, text]) => [key ?? '', text ?? '']));
  return (key: string, defaultText = '') => texts.get(key) ?? defaultText;
};

const POINTS = ['%n Points', '%n Points'] as const;

describe('a fan’s points with their noun', () => {
  // The figure keeps its fixed double form while the noun agrees with the amount it stands for.
  it.each<[number, string, string]>([
    [0, '0.0', '0.0 نقطة'],
    [1, '1.0', '1.0 نقطة'],
    [2.5, '2.5', '2.5 نقطة'],
    [3, '3.0', '3.0 نقاط'],
    [10, '10.0', '10.0 نقاط'],
    [11, '11.0', '11.0 نقطة'],
    [103, '103.0', '103.0 نقاط'],
    [1500.75, '1500.75', '1500.75 نقطة'],
  ])('in Arabic, %d reads "%s"', (amount, figure, text) => {
    expect(countText(amount, 'fan_points', lookupIn(arabic as Catalogue), 'ar', POINTS, figure)).toBe(text);
  });

  // The app bar's own noun agrees the same way, in lower case in French as the bar writes it.
  it.each<[string, number, string, string]>([
    ['ar', 0, '0.0', '0.0 نقطة'],
    ['ar', 5, '5.0', '5.0 نقاط'],
    ['ar', 120.5, '120.5', '120.5 نقطة'],
    ['en', 0, '0.0', '0.0 points'],
    ['en', 120.5, '120.5', '120.5 points'],
  ])('in the app bar, in %s, %d reads its noun', (language, amount, figure, text) => {
    const catalogue = (language === 'ar' ? arabic : french) as Catalogue;
    expect(countText(amount, 'bar_points', lookupIn(catalogue), language, ['%n points', '%n points'], figure)).toBe(text);
  });

  it.each<[number, string, string]>([
    [0, '0.0', '0.0 Points'],
    [1, '1.0', '1.0 Points'],
    [12.5, '12.5', '12.5 Points'],
  ])('in French, %d reads "%s"', (amount, figure, text) => {
    expect(countText(amount, 'fan_points', lookupIn(french as Catalogue), 'en', POINTS, figure)).toBe(text);
  });

  it('writes the plain count where no figure is given, from the French forms when no catalogue holds the noun', () => {
    expect(countText(3, 'votes', lookupIn(arabic as Catalogue), 'ar', ['%n vote', '%n votes'])).toBe('3 أصوات');
    expect(countText(1, 'absent', () => '', 'en', ['%n chose', '%n choses'], '1.0')).toBe('1.0 chose');
    expect(countText(4, 'absent', () => '', 'en', ['%n chose', '%n choses'])).toBe('4 choses');
  });
});
