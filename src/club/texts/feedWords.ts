import { fillIn } from './fillIn';

/** A club text lookup: the key, and the French text shown when no catalogue holds it. */
export type TextLookup = (name: string, defaultText?: string) => string;

/**
 * The football feed's statistic names, compared without case ("Shots on Goal"
 * and "Shots On Goal" both come), with the club's key and French text for
 * each; a name the feed adds later shows as it comes.
 */
const STATISTICS: Readonly<Record<string, readonly [string, string]>> = {
  'ball possession': ['stat_possession', 'Possession'],
  'goal attempts': ['stat_tirs', 'Tirs'],
  'shots total': ['stat_tirs', 'Tirs'],
  'shots on goal': ['stat_tirs_cadres', 'Tirs cadrés'],
  'shots off goal': ['stat_tirs_non_cadres', 'Tirs non cadrés'],
  'free kicks': ['stat_coups_francs', 'Coups francs'],
  corners: ['stat_corners', 'Corners'],
  'corner kicks': ['stat_corners', 'Corners'],
  'throw-in': ['stat_touches', 'Touches'],
  fouls: ['stat_fautes', 'Fautes'],
  offsides: ['stat_hors_jeu', 'Hors-jeu'],
  'goalkeeper saves': ['stat_arrets', 'Arrêts du gardien'],
  'red cards': ['stat_cartons_rouges', 'Cartons rouges'],
  'yellow cards': ['stat_cartons_jaunes', 'Cartons jaunes'],
  attacks: ['stat_occasions', 'Occasions créées'],
  'dangerous attacks': ['stat_occasions_nettes', 'Occasions nettes'],
};

export function statisticText(type: string, t: TextLookup): string {
  const known = STATISTICS[type.trim().toLowerCase()];
  return known ? t(known[0], known[1]) : type;
}

const day = (t: TextLookup, n: string) => fillIn(t('tour_journee', 'Journée %n'), n);

/**
 * The feed's round names ("Regular Season - 20", "Group Stage - 5", "Round
 * 3", already "Journée 3" once the fixture is read, "Quarter-finals"), each
 * pattern with its text in the fan's language. A round the table does not
 * know is shown as the feed wrote it.
 */
const ROUNDS: ReadonlyArray<readonly [RegExp, (t: TextLookup, n: string) => string]> = [
  [/^(?:Regular Season - |Round |Journée )(\d+)$/i, day],
  [/^Group Stage$/i, (t) => t('tour_groupes', 'Phase de groupes')],
  [/^Group Stage - (?:Round |Journée )?(\d+)$/i, (t, n) => `${t('tour_groupes', 'Phase de groupes')} - ${day(t, n)}`],
  [/^(?:Round of 16|8th Finals)$/i, (t) => t('tour_huitiemes', 'Huitièmes de finale')],
  [/^Quarter-finals?$/i, (t) => t('tour_quarts', 'Quarts de finale')],
  [/^(?:Semi-finals?|Demi-finale)$/i, (t) => t('tour_demi', 'Demi-finale')],
  [/^Final$/i, (t) => t('tour_finale', 'Finale')],
  [/^Match amical$/, (t) => t('match_amical', 'Match amical')],
];

export function roundText(round: string, t: TextLookup): string {
  const trimmed = round.trim();
  for (const [pattern, text] of ROUNDS) {
    const found = pattern.exec(trimmed);
    if (found) return text(t, found[1] ?? '');
  }
  return round;
}

/** A cup group as the feed names it ("Group A"), in the fan's language; another name shows as the feed wrote it. */
export function groupText(name: string, t: TextLookup): string {
  const found = /^Group ([A-Z0-9]{1,2})$/i.exec(name.trim());
  return found ? fillIn(t('groupe_n', 'Groupe %n'), (found[1] ?? '').toUpperCase()) : name;
}

/** The live commentary's categories as the club's server names them, with the club's key and French text for each. */
const DIRECT_CATEGORIES: Readonly<Record<string, readonly [string, string]>> = {
  'Goal!': ['evenement_but', 'But !'],
  'Passe décisive': ['evenement_passe', 'Passe décisive'],
  'Carton jaune': ['evenement_jaune', 'Carton jaune'],
  'Carton rouge': ['evenement_rouge', 'Carton rouge'],
  Changement: ['evenement_changement', 'Changement'],
  'Moment fort': ['evenement_fort', 'Moment fort'],
  'Penalty manqué': ['evenement_penalty', 'Penalty manqué'],
  VAR: ['evenement_var', 'VAR'],
};

/** A live event's category in the fan's language; the stored name stays what the colours and sounds compare. */
export function directCategoryText(category: string, t: TextLookup): string {
  const known = Object.hasOwn(DIRECT_CATEGORIES, category) ? DIRECT_CATEGORIES[category] : undefined;
  return known ? t(known[0], known[1]) : category;
}

/**
 * Words of the club's own rows (staff roles, squad positions, the board's
 * offices), written in French by the club, with the key of each in the
 * catalogues; any other word shows as the row holds it.
 */
const CLUB_WORDS: Readonly<Record<string, string>> = {
  Entraîneur: 'mot_entraineur',
  'Entraîneur-adjoint': 'mot_entraineur_adjoint',
  'Préparateur physique': 'mot_preparateur_physique',
  'Entraîneur des gardiens': 'mot_entraineur_gardiens',
  Président: 'mot_president',
  'Vice-président': 'mot_vice_president',
  'Vice-présidente': 'mot_vice_presidente',
  Trésorier: 'mot_tresorier',
  Gardiens: 'mot_gardiens',
  Défenseurs: 'mot_defenseurs',
  Milieux: 'mot_milieux',
  Attaquants: 'mot_attaquants',
  Gardien: 'mot_gardien',
  Défenseur: 'mot_defenseur',
  Milieu: 'mot_milieu',
  Attaquant: 'mot_attaquant',
  Marocaine: 'mot_marocaine',
  Marocain: 'mot_marocain',
  // the club's teams (their names stay what the player pages compare)
  'Équipe A': 'equipe_a',
  Espoirs: 'equipe_espoirs',
  Vétérans: 'equipe_veterans',
  // the photo library's albums and the calendar's competitions
  Matchs: 'album_matchs',
  Supporters: 'album_supporters',
  'Matchs amicaux': 'compet_amicaux',
  'Coupe continentale': 'compet_coupe_continentale',
  // the kinds of post a fan publishes
  Général: 'genre_general',
  Actualité: 'genre_actualite',
  Évènement: 'genre_evenement',
  // the standings' venues and headings
  Tout: 'classement_tout',
  Domicile: 'classement_domicile',
  Extérieur: 'classement_exterieur',
  Équipes: 'classement_equipes',
  Pts: 'classement_pts',
  MJ: 'classement_mj',
  G: 'classement_g',
  N: 'classement_n',
  D: 'classement_d',
  // the titles the club gives its members
  Supporter: 'titre_supporter',
  Fan: 'titre_fan',
  'Rédacteur du club': 'titre_redacteur',
};

export function clubWordText(word: string, t: TextLookup): string {
  const trimmed = word.trim();
  const key = Object.hasOwn(CLUB_WORDS, trimmed) ? CLUB_WORDS[trimmed] : undefined;
  return key ? t(key, word) : word;
}
