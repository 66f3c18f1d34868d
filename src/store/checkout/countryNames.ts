import { CountryNames as ReaderCountryNames } from '@/lib/countryNames';
import { dateLocaleOf } from '@/store/texts/dateLocale';

/** Country names in the shopper's language (the store's "en" speaks French). */
export class CountryNames extends ReaderCountryNames {
  constructor(langCode: string | null | undefined) {
    super(dateLocaleOf(langCode));
  }
}
