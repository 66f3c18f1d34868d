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
