import { IonIcon } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { countryName, isoCountries } from '@/lib/countries';
import { useModel } from '@/lib/providers';
import { AppModel } from '@/store/core/AppModel';
import { Country } from '@/store/core/entities/Country';
import { useStoreTexts } from '@/store/core/S';

import { CountryNames } from './countryNames';

import styles from './CountryDialog.module.css';

/** A country's flag, drawn from its two-letter code. */
function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The country names of the store's language, made again when the shopper picks another. */
export function useCountryNames(): CountryNames {
  const langCode = useModel(AppModel).langCode;
  return useMemo(() => new CountryNames(langCode), [langCode]);
}

/** The name of the country of a code in the store's language, or the fallback when the code is empty or unknown. */
export function countryLabel(code: string, fallback: string, names: CountryNames): string {
  return (code === '' ? null : (names.of(code) ?? countryName(code))) ?? fallback;
}

/**
 * The country chooser: the shop's countries with their pictures, or, when
 * the shop lists none, every country of the ISO table with its flag.
 */
export function CountryDialog({ countries, onChoose, onClose }: { countries: readonly Country[]; onChoose: (country: Country, fromShopList: boolean) => void; onClose: () => void }) {
  const s = useStoreTexts();
  const names = useCountryNames();
  const fromShop = countries.length > 0;
  const listed = fromShop ? countries : isoCountries.map(([code, name]) => Object.assign(new Country(), { id: code, code, name }));
  const nameOf = (country: Country) => names.of(country.code) ?? country.name ?? '';
  const entries = names.sorted(listed, nameOf);
  return (
    <div role="dialog" data-testid="country-dialog" onClick={onClose} className={styles.veil}>
      <div onClick={(event) => event.stopPropagation()} className={styles.box}>
        <h2 className={styles.title}>{s.country}</h2>
        <div className={styles.list}>
          {entries.map((country) => (
            <button
              key={`${country.id ?? ''}-${country.code ?? ''}`}
              type="button"
              data-testid="country-option"
              data-code={country.code ?? ''}
              onClick={() => onChoose(country, fromShop)}
              className={styles.option}
            >
              <span className={styles.mark}>
                {country.icon ? <img src={country.icon} alt="" width={60} height={40} className={styles.picture} /> : country.code ? flagOf(country.code) : <IonIcon aria-hidden="true" icon={globeOutline} className={styles.globe} />}
              </span>
              {nameOf(country)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
