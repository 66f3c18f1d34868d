import { describe, expect, it } from 'vitest';

import { directCategoryText, groupText, roundText, statisticText } from './feedWords';

/** A lookup that answers in Arabic for the keys it knows, and the screen's default for the rest. */
const ARABIC: Record<string, string> = {
  tour_journee: 'الجولة %n',
  tour_groupes: 'دور المجموعات',
  tour_quarts: 'ربع النهائي',
  tour_demi: 'نصف النهائي',
  match_amical: 'مباراة ودية',
  stat_tirs: 'التسديدات',
  stat_tirs_cadres: 'تسديدات على المرمى',
  stat_fautes: 'الأخطاء',
  evenement_but: 'هدف!',
  groupe_n: 'المجموعة %n',
};
const arabic = (key: string, fallback = '') => ARABIC[key] ?? fallback;
const french = (_key: string, fallback = '') => fallback;

describe('the football feed’s round names', () => {
  it.each([
    ['Journée 20', 'Journée 20', 'الجولة 20'],
    ['Regular Season - 20', 'Journée 20', 'الجولة 20'],
    ['Round 3', 'Journée 3', 'الجولة 3'],
    ['Group Stage - Journée 5', 'Phase de groupes - Journée 5', 'دور المجموعات - الجولة 5'],
    ['Group Stage - 5', 'Phase de groupes - Journée 5', 'دور المجموعات - الجولة 5'],
    ['Group Stage', 'Phase de groupes', 'دور المجموعات'],
    ['Quarter-finals', 'Quarts de finale', 'ربع النهائي'],
    ['Demi-finale', 'Demi-finale', 'نصف النهائي'],
    ['Match amical', 'Match amical', 'مباراة ودية'],
    // what the table does not know comes as the feed wrote it
    ['Play-offs - Aller', 'Play-offs - Aller', 'Play-offs - Aller'],
    ['Journée 5 bis', 'Journée 5 bis', 'Journée 5 bis'],
    ['', '', ''],
  ])('%j reads %j in French and %j in Arabic', (round, fr, ar) => {
    expect(roundText(round, french)).toBe(fr);
    expect(roundText(round, arabic)).toBe(ar);
  });
});

describe('the feed’s cup groups', () => {
  it.each([
    ['Group A', 'Groupe A', 'المجموعة A'],
    ['group c ', 'Groupe C', 'المجموعة C'],
    // what is no group letter comes as the feed wrote it
    ['Group Stage', 'Group Stage', 'Group Stage'],
    ['Groupe des champions', 'Groupe des champions', 'Groupe des champions'],
  ])('%j reads %j in French and %j in Arabic', (name, fr, ar) => {
    expect(groupText(name, french)).toBe(fr);
    expect(groupText(name, arabic)).toBe(ar);
  });
});

describe('the feed’s statistic names and the live categories', () => {
  it.each([
    ['Shots Total', 'Tirs', 'التسديدات'],
    // the feed writes the same name with either case
    ['Shots On Goal', 'Tirs cadrés', 'تسديدات على المرمى'],
    ['Shots on Goal', 'Tirs cadrés', 'تسديدات على المرمى'],
    ['Fouls', 'Fautes', 'الأخطاء'],
    ['Expected Goals', 'Expected Goals', 'Expected Goals'],
  ])('statistic %j reads %j and %j', (type, fr, ar) => {
    expect(statisticText(type, french)).toBe(fr);
    expect(statisticText(type, arabic)).toBe(ar);
  });

  it.each([
    ['Goal!', 'But !', 'هدف!'],
    ['Changement', 'Changement', 'Changement'],
    // a key of the table's own object is no category
    ['constructor', 'constructor', 'constructor'],
  ])('category %j reads %j and %j', (category, fr, ar) => {
    expect(directCategoryText(category, french)).toBe(fr);
    expect(directCategoryText(category, arabic)).toBe(ar);
  });
});
