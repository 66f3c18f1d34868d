import { IonIcon } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { countryName, isoCountries } from '@/lib/countries';
import { Country } from '@/store/core/entities/Country';
import { useStoreTexts } from '@/store/core/S';

/** A country's flag, drawn from its two-letter code. */
function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** The name of the country of a code, or the fallback when the code is empty or unknown. */
export function countryLabel(code: string, fallback: string): string {
  return (code === '' ? null : countryName(code)) ?? fallback;
}

/**
 * The country chooser: the shop's countries with their pictures, or, when
 * the shop lists none, every country of the ISO table with its flag.
 */
export function CountryDialog({ countries, onChoose, onClose }: { countries: readonly Country[]; onChoose: (country: Country, fromShopList: boolean) => void; onClose: () => void }) {
  const s = useStoreTexts();
  const fromShop = countries.length > 0;
  const entries = fromShop ? countries : isoCountries.map(([code, name]) => Object.assign(new Country(), { id: code, code, name }));
  return (
    <div role="dialog" data-testid="country-dialog" onClick={onClose} style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 50 }}>
      <div onClick={(event) => event.stopPropagation()} style={{ background: '#FFFFFF', borderRadius: 8, width: '86%', height: 500, display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ fontSize: 17, margin: 16 }}>{s.country}</h2>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {entries.map((country) => (
            <button
              key={`${country.id ?? ''}-${country.code ?? ''}`}
              type="button"
              data-testid="country-option"
              data-code={country.code ?? ''}
              onClick={() => onChoose(country, fromShop)}
              style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', padding: '8px 16px', border: 0, background: 'none', textAlign: 'left', fontSize: 15 }}
            >
              <span style={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 26 }}>
                {country.icon ? <img src={country.icon} alt="" width={60} height={40} style={{ objectFit: 'cover' }} /> : country.code ? flagOf(country.code) : <IonIcon aria-hidden icon={globeOutline} style={{ fontSize: 32 }} />}
              </span>
              {country.name}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
