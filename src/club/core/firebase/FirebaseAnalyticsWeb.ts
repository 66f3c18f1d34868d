import { FirebaseAnalyticsAbs } from './FirebaseAnalyticsAbs';

/** The web build's analytics wrapper: it reports nothing. */
export class FirebaseAnalyticsWeb extends FirebaseAnalyticsAbs {}
