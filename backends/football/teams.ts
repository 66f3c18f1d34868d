import { OPPONENT_FAMILY_NAMES, OPPONENT_GIVEN_NAMES, shortName, type ClubName, type PersonName } from '../seed/people';
import { pick, seededRandom } from './random';

/**
 * The teams of the demo season, all invented (the list beside the invented
 * people). Names are written as the outside data service spells them;
 * the club's own name differs between its league and its cup feeds, as real
 * feeds do, which the app's club-name rule has to absorb.
 */
export interface Team {
  id: string;
  name: ClubName;
  city: string;
  stadium: string;
  /** Rough strength, 0.6 (weak) to 1.6 (strong), drives the simulated scores. */
  strength: number;
  colours: [string, string];
  players: string[];
}

export const CLUB_TEAM_ID = '7101';
export const CLUB_LEAGUE_NAME: ClubName = 'Tarvo Club Athletic';
export const CLUB_CUP_NAME: ClubName = 'Tarvo Club Athletic Casablanca';
/** The first team's coach, as the feed's line-up names him. */
export const CLUB_COACH: PersonName = 'Hassan Marzouki';

/** The club's squad as the feed spells it, starters first in the line-up's order, then the bench. */
const clubSquad = ([
  'Ilyas Sbai', 'Ayoub Filali', 'Othmane Bakkali', 'Anouar Zemmouri', 'Souhail Jabri', 'Taha Lahlimi', 'Bilal Rifai', 'Nizar Guessous',
  'Adnane Mernissi', 'Yahya Daoudi', 'Issam Benslimane', 'Marouane Kabbaj', 'Zakaria Cherkaoui', 'Soufiane Hilali', 'Driss Touimi', 'Walid Nejjar',
  'Badr Qadiri', 'Hamid Lazrak',
] satisfies PersonName[]).map(shortName);

function squad(teamId: string): string[] {
  const random = seededRandom(Number(teamId) * 7919);
  const names = new Set<string>();
  while (names.size < 18) names.add(`${pick(random, OPPONENT_GIVEN_NAMES).charAt(0)}. ${pick(random, OPPONENT_FAMILY_NAMES)}`);
  return [...names];
}

function team(id: string, name: ClubName, city: string, stadium: string, strength: number, colours: [string, string]): Team {
  return { id, name, city, stadium, strength, colours, players: id === CLUB_TEAM_ID ? clubSquad : squad(id) };
}

export const club = team(CLUB_TEAM_ID, CLUB_LEAGUE_NAME, 'Casablanca', 'Complexe Sportif Tarvo', 1.5, ['#03715E', '#FFFFFF']);

/** The sixteen clubs of the national league, the club first. */
export const leagueTeams: Team[] = [
  club,
  team('7102', 'Etoile des Orangers de Rabat', 'Rabat', 'Stade des Orangers', 1.4, ['#1F3A93', '#FFFFFF']),
  team('7103', 'Olympique de la Palmeraie', 'Marrakech', 'Stade de la Palmeraie', 1.25, ['#C0392B', '#F1C40F']),
  team('7104', 'Corniche Athletic Agadir', 'Agadir', 'Stade de la Corniche', 1.1, ['#F39C12', '#2C3E50']),
  team('7105', 'Racing des Merinides Fes', 'Fès', 'Stade des Mérinides', 1.2, ['#27AE60', '#000000']),
  team('7106', 'Detroit Sporting Tanger', 'Tanger', 'Stade du Détroit', 1.05, ['#2980B9', '#ECF0F1']),
  team('7107', 'Oriental Union Oujda', 'Oujda', 'Stade de l’Oriental', 0.9, ['#8E44AD', '#FFFFFF']),
  team('7108', 'Sebou Athletic Kenitra', 'Kénitra', 'Stade du Sebou', 0.95, ['#16A085', '#F1C40F']),
  team('7109', 'Cite Portugaise El Jadida', 'El Jadida', 'Stade de la Cité Portugaise', 1.0, ['#D35400', '#FFFFFF']),
  team('7110', 'Vague Atlantique Safi', 'Safi', 'Stade de l’Atlantique', 0.85, ['#2C3E50', '#E74C3C']),
  team('7111', 'Colombe Tetouan', 'Tétouan', 'Stade de la Colombe', 0.9, ['#7F8C8D', '#FFFFFF']),
  team('7112', 'Bab Mansour Meknes', 'Meknès', 'Stade Bab Mansour', 0.8, ['#C0392B', '#000000']),
  team('7113', 'Phosphate Stars Khouribga', 'Khouribga', 'Stade des Phosphates', 0.95, ['#27AE60', '#FFFFFF']),
  team('7114', 'Oum Er-Rbia Beni Mellal', 'Béni Mellal', 'Stade de l’Oum Er-Rbia', 0.75, ['#E67E22', '#FFFFFF']),
  team('7115', 'Marchica Nador', 'Nador', 'Stade de la Marchica', 0.7, ['#3498DB', '#000000']),
  team('7116', 'Cedres Khenifra', 'Khénifra', 'Stade des Cèdres', 0.7, ['#1ABC9C', '#2C3E50']),
];

/** The continental cup's group stage: four groups of four, the club in group B. */
export const cupGroups: Array<{ name: string; teams: Team[] }> = [
  {
    name: 'Group A',
    teams: [
      team('7201', 'Nile Stars Cairo', 'Le Caire', 'Stade du Nil', 1.45, ['#B03A2E', '#FFFFFF']),
      team('7202', 'Medina Athletic Sousse', 'Sousse', 'Stade du Sahel', 1.3, ['#F4D03F', '#B03A2E']),
      team('7203', 'Dakar Corniche FC', 'Dakar', 'Stade de la Corniche Ouest', 1.1, ['#239B56', '#F4D03F']),
      team('7204', 'Lusaka Copper Stars', 'Lusaka', 'Stade du Cuivre', 0.85, ['#CA6F1E', '#000000']),
    ],
  },
  {
    name: 'Group B',
    teams: [
      { ...club, name: CLUB_CUP_NAME },
      team('7211', 'Kumasi Golden Eagles', 'Kumasi', 'Stade Ashanti', 1.25, ['#D4AC0D', '#000000']),
      team('7212', 'Bamako Baobab Sport', 'Bamako', 'Stade du Niger', 1.05, ['#1E8449', '#F4D03F']),
      team('7213', 'Abidjan Lagune FC', 'Abidjan', 'Stade de la Lagune', 1.0, ['#E67E22', '#FFFFFF']),
    ],
  },
  {
    name: 'Group C',
    teams: [
      team('7221', 'Lagos Harbour United', 'Lagos', 'Stade du Port', 1.3, ['#196F3D', '#FFFFFF']),
      team('7222', 'Algiers Casbah Athletic', 'Alger', 'Stade de la Baie', 1.2, ['#922B21', '#000000']),
      team('7223', 'Yaounde Seven Hills', 'Yaoundé', 'Stade des Sept Collines', 1.0, ['#1F618D', '#F4D03F']),
      team('7224', 'Kinshasa Fleuve FC', 'Kinshasa', 'Stade du Fleuve', 1.05, ['#2874A6', '#C0392B']),
    ],
  },
  {
    name: 'Group D',
    teams: [
      team('7231', 'Tripoli Mediterranean Sporting', 'Tripoli', 'Stade de la Méditerranée', 1.15, ['#117A65', '#FFFFFF']),
      team('7232', 'Luanda Atlantico Sul', 'Luanda', 'Stade de l’Atlantique Sud', 1.2, ['#1A5276', '#F4D03F']),
      team('7233', 'Dar es Salaam Ocean Stars', 'Dar es Salaam', 'Stade de l’Océan', 1.1, ['#C0392B', '#FFFFFF']),
      team('7234', 'Khartoum Two Niles Club', 'Khartoum', 'Stade des Deux Nils', 0.95, ['#A93226', '#F4D03F']),
    ],
  },
];

/** Friendly opponents of the pre-season and of the international break, one per friendly. */
export const friendlyOpponents: [Team, Team, Team] = [
  team('7301', 'Tagus Sporting Lisbon B', 'Lisbonne', 'Stade du Tage', 1.2, ['#1E8449', '#FFFFFF']),
  team('7302', 'Ribat Athletic Monastir', 'Monastir', 'Stade du Ribat', 1.0, ['#2E86C1', '#FFFFFF']),
  team('7303', 'Guadalquivir Club Deportivo', 'Séville', 'Stade du Guadalquivir', 1.15, ['#F1C40F', '#1C2833']),
];

export function allTeams(): Team[] {
  return [...leagueTeams, ...cupGroups.flatMap((g) => g.teams), ...friendlyOpponents];
}
