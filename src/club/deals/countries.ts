import type { CountryNames } from '@/lib/countryNames';

/**
 * The countries of the wallet form's pickers, Morocco first as the favourite:
 * the two-letter code names it in the fan's language, the French name is what
 * the wallet request carries.
 */
export interface Country {
  readonly code: string;
  readonly name: string;
  readonly dialCode: string;
}

export const COUNTRIES: readonly Country[] = [
  { code: 'MA', name: 'Maroc', dialCode: '+212' },
  { code: 'ZA', name: 'Afrique du Sud', dialCode: '+27' },
  { code: 'DZ', name: 'Algérie', dialCode: '+213' },
  { code: 'DE', name: 'Allemagne', dialCode: '+49' },
  { code: 'SA', name: 'Arabie saoudite', dialCode: '+966' },
  { code: 'BE', name: 'Belgique', dialCode: '+32' },
  { code: 'BJ', name: 'Bénin', dialCode: '+229' },
  { code: 'BF', name: 'Burkina Faso', dialCode: '+226' },
  { code: 'CM', name: 'Cameroun', dialCode: '+237' },
  { code: 'CA', name: 'Canada', dialCode: '+1' },
  { code: 'CN', name: 'Chine', dialCode: '+86' },
  { code: 'CI', name: 'Côte d’Ivoire', dialCode: '+225' },
  { code: 'EG', name: 'Égypte', dialCode: '+20' },
  { code: 'AE', name: 'Émirats arabes unis', dialCode: '+971' },
  { code: 'ES', name: 'Espagne', dialCode: '+34' },
  { code: 'US', name: 'États-Unis', dialCode: '+1' },
  { code: 'FR', name: 'France', dialCode: '+33' },
  { code: 'GA', name: 'Gabon', dialCode: '+241' },
  { code: 'GH', name: 'Ghana', dialCode: '+233' },
  { code: 'GN', name: 'Guinée', dialCode: '+224' },
  { code: 'IN', name: 'Inde', dialCode: '+91' },
  { code: 'IT', name: 'Italie', dialCode: '+39' },
  { code: 'JO', name: 'Jordanie', dialCode: '+962' },
  { code: 'LB', name: 'Liban', dialCode: '+961' },
  { code: 'LY', name: 'Libye', dialCode: '+218' },
  { code: 'ML', name: 'Mali', dialCode: '+223' },
  { code: 'MR', name: 'Mauritanie', dialCode: '+222' },
  { code: 'NE', name: 'Niger', dialCode: '+227' },
  { code: 'NG', name: 'Nigeria', dialCode: '+234' },
  { code: 'NL', name: 'Pays-Bas', dialCode: '+31' },
  { code: 'PT', name: 'Portugal', dialCode: '+351' },
  { code: 'QA', name: 'Qatar', dialCode: '+974' },
  { code: 'CD', name: 'République démocratique du Congo', dialCode: '+243' },
  { code: 'GB', name: 'Royaume-Uni', dialCode: '+44' },
  { code: 'RU', name: 'Russie', dialCode: '+7' },
  { code: 'SN', name: 'Sénégal', dialCode: '+221' },
  { code: 'SE', name: 'Suède', dialCode: '+46' },
  { code: 'CH', name: 'Suisse', dialCode: '+41' },
  { code: 'TD', name: 'Tchad', dialCode: '+235' },
  { code: 'TG', name: 'Togo', dialCode: '+228' },
  { code: 'TN', name: 'Tunisie', dialCode: '+216' },
  { code: 'TR', name: 'Turquie', dialCode: '+90' },
];

/** One choice of a country picker: the French name it stores, the name the fan reads. */
export interface CountryChoice {
  readonly value: string;
  readonly label: string;
}

/** The pickers' choices in the fan's language: the favourite first, the others in the reader's order. */
export function countryChoices(names: CountryNames): CountryChoice[] {
  const choices = COUNTRIES.map((country) => ({ value: country.name, label: names.of(country.code) ?? country.name }));
  return [...choices.slice(0, 1), ...names.sorted(choices.slice(1), (choice) => choice.label)];
}

/** The name the fan reads for a stored French name; a name of no listed country stands as it is. */
export function countryLabel(value: string, names: CountryNames): string {
  const country = COUNTRIES.find((c) => c.name === value);
  return (country && names.of(country.code)) ?? value;
}
