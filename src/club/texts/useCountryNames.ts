import { useMemo } from 'react';

import { CountryNames } from '@/lib/countryNames';
import { useOptionalModel } from '@/lib/providers';
import { AppModel1 } from '@/club/core/AppModel1';

/** Country names in the fan's language (the club's "en" speaks French). */
export function useCountryNames(): CountryNames {
  const locale = useOptionalModel(AppModel1)?.lang === 'ar' ? 'ar' : 'fr';
  return useMemo(() => new CountryNames(locale), [locale]);
}
