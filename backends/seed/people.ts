/**
 * Everyone the demo names — players, staff, board, past presidents,
 * referees, fans and editors — comes from this one list of invented people,
 * so that no screen of the demo shows a real footballer or any other real
 * person. A helper that places a person takes a `PersonName`, so a name that
 * is not listed here does not compile; the seed test walks the rows for the
 * rest.
 */

/** Given name first; the family name is everything after the first space. */
export const INVENTED_PEOPLE = [
  // The first team, its bench and the under-21s.
  'Ilyas Sbai', 'Marouane Kabbaj', 'Othmane Bakkali', 'Anouar Zemmouri', 'Ayoub Filali', 'Souhail Jabri',
  'Taha Lahlimi', 'Bilal Rifai', 'Nizar Guessous', 'Adnane Mernissi', 'Yahya Daoudi', 'Issam Benslimane',
  'Zakaria Cherkaoui', 'Soufiane Hilali', 'Driss Touimi', 'Walid Nejjar', 'Badr Qadiri',
  'Anas Belmahi', 'Hamid Lazrak', 'Reda Chafai', 'Mehdi Tounsi', 'Ilias Bensouda', 'Zakaria Lamrani',
  'Hamza Ouadghiri', 'Adam Kettani', 'Amine Sqalli', 'Walid Berrada',
  // Staff, board and past presidents.
  'Hassan Marzouki', 'Karim Lahlou', 'Mehdi Alami', 'Rachid Amzil', 'Nabil Sahli',
  'Ahmed Bensoulami', 'Leila Chraibi', 'Rachid Fassi', 'Abdellah Sefrioui', 'Mohamed Tahiri',
  // Referees of the league.
  'Younes Raiss', 'Samir Bouhlal', 'Noureddine Skiredj', 'Jamal Ait Ouakrim', 'Karim Soussi', 'Adil Mouhib',
  // Fans and the club's editor.
  'Yassine Amrani', 'Salma Bennani', 'Karim Tazrouti', 'Nadia Alaoui', 'Omar Idrissi',
  'Hamza Berrada', 'Imane Chraibi', 'Mehdi Ouazzani', 'Sara Naciri',
] as const;

export type PersonName = (typeof INVENTED_PEOPLE)[number];

/** The women of the list, whom the portraits draw with long hair and a scarf. */
export const WOMEN: ReadonlySet<PersonName> = new Set<PersonName>(['Leila Chraibi', 'Salma Bennani', 'Nadia Alaoui', 'Imane Chraibi', 'Sara Naciri']);

const LISTED: ReadonlySet<string> = new Set(INVENTED_PEOPLE);

/** Whether a full name ("Given Family") is one of the list's. */
export function isInvented(fullName: string): boolean {
  return LISTED.has(fullName);
}

/** A listed person's given and family names. */
export function namesOf(person: PersonName): { given: string; family: string } {
  const space = person.indexOf(' ');
  return { given: person.slice(0, space), family: person.slice(space + 1) };
}

/** The short form of a feed's squad list: "I. Sbai". */
export function shortName(person: PersonName): string {
  const { given, family } = namesOf(person);
  return `${given.charAt(0)}. ${family}`;
}

/** A listed person's full name, where a row takes the name in one field. */
export const person = (name: PersonName): string => name;

/**
 * Every club the demo's football data names, from the same invented world:
 * the club under its two feed spellings, the league, the continental cup's
 * groups and the friendlies' guests. Towns and countries are real places;
 * the clubs in them are not.
 */
export const INVENTED_CLUBS = [
  'Tarvo Club Athletic', 'Tarvo Club Athletic Casablanca',
  // The national league.
  'Etoile des Orangers de Rabat', 'Olympique de la Palmeraie', 'Corniche Athletic Agadir', 'Racing des Merinides Fes',
  'Detroit Sporting Tanger', 'Oriental Union Oujda', 'Sebou Athletic Kenitra', 'Cite Portugaise El Jadida',
  'Vague Atlantique Safi', 'Colombe Tetouan', 'Bab Mansour Meknes', 'Phosphate Stars Khouribga',
  'Oum Er-Rbia Beni Mellal', 'Marchica Nador', 'Cedres Khenifra',
  // The continental cup.
  'Nile Stars Cairo', 'Medina Athletic Sousse', 'Dakar Corniche FC', 'Lusaka Copper Stars',
  'Kumasi Golden Eagles', 'Bamako Baobab Sport', 'Abidjan Lagune FC',
  'Lagos Harbour United', 'Algiers Casbah Athletic', 'Yaounde Seven Hills', 'Kinshasa Fleuve FC',
  'Tripoli Mediterranean Sporting', 'Luanda Atlantico Sul', 'Dar es Salaam Ocean Stars', 'Khartoum Two Niles Club',
  // The friendlies' guests.
  'Tagus Sporting Lisbon B', 'Ribat Athletic Monastir', 'Guadalquivir Club Deportivo',
] as const;

export type ClubName = (typeof INVENTED_CLUBS)[number];

/**
 * The competitions the feed names. The league's and the cup's names are the
 * ones the app's standings tab recognises, letter for letter, to pick their
 * tables; the friendlies' is the feed's own label.
 */
export const FEED_COMPETITIONS = ['Botola Pro', 'CAF Confederation Cup', 'Club Friendlies'] as const;

/**
 * The opponents' squads are drawn from these invented given and family names,
 * written as the feed's short form ("K. Dakrouni"); no family name here is a
 * known footballer's.
 */
export const OPPONENT_GIVEN_NAMES = ['Adil', 'Badr', 'Hamza', 'Ilyas', 'Karim', 'Mehdi', 'Nabil', 'Othmane', 'Reda', 'Soufiane', 'Yahya', 'Zakaria', 'Ayoub', 'Driss', 'Issa', 'Moussa', 'Kwame', 'Seydou', 'Amadou', 'Tarek'] as const;
export const OPPONENT_FAMILY_NAMES = [
  'Dakrouni', 'Elmasfi', 'Fennaji', 'Ghourrad', 'Hadouchi', 'Jelloudi', 'Kerrazi', 'Labdouni', 'Mazrouki', 'Nouchati',
  'Ouakrini', 'Rezzougui', 'Sebbani', 'Tazouli', 'Zeghnoun', 'Ndakoro', 'Kouamebi', 'Sanogola', 'Mbentaye', 'Okonjari',
] as const;

const CLUBS: ReadonlySet<string> = new Set(INVENTED_CLUBS);
const COMPETITIONS: ReadonlySet<string> = new Set(FEED_COMPETITIONS);
const OPPONENT_SHORT_NAMES: ReadonlySet<string> = new Set(OPPONENT_GIVEN_NAMES.flatMap((given) => OPPONENT_FAMILY_NAMES.map((family) => `${given.charAt(0)}. ${family}`)));
const CLUB_SHORT_NAMES: ReadonlySet<string> = new Set(INVENTED_PEOPLE.map(shortName));

/** Whether a club name is one of the list's. */
export const isInventedClub = (name: string): boolean => CLUBS.has(name);

/** Whether a competition name is one the feed may show. */
export const isFeedCompetition = (name: string): boolean => COMPETITIONS.has(name);

/** Whether a player's name, in full or in the feed's short form, is drawn from the lists above. */
export const isInventedPlayer = (name: string): boolean => LISTED.has(name) || CLUB_SHORT_NAMES.has(name) || OPPONENT_SHORT_NAMES.has(name);
