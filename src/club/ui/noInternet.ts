/** The no-connection text of the club's screens, as the start-up's no-connection screen shows it. */
export const NO_INTERNET_TEXT = "Pas d'Internet";
