/** The countries of the wallet form's pickers (French names, dial codes), Morocco first as the favourite. */
export interface Country {
  readonly name: string;
  readonly dialCode: string;
}

export const FAVOURITE_DIAL_CODE = '+212';

export const COUNTRIES: readonly Country[] = [
  { name: 'Maroc', dialCode: '+212' },
  { name: 'Afrique du Sud', dialCode: '+27' },
  { name: 'Algérie', dialCode: '+213' },
  { name: 'Allemagne', dialCode: '+49' },
  { name: 'Arabie saoudite', dialCode: '+966' },
  { name: 'Belgique', dialCode: '+32' },
  { name: 'Bénin', dialCode: '+229' },
  { name: 'Burkina Faso', dialCode: '+226' },
  { name: 'Cameroun', dialCode: '+237' },
  { name: 'Canada', dialCode: '+1' },
  { name: 'Chine', dialCode: '+86' },
  { name: 'Côte d’Ivoire', dialCode: '+225' },
  { name: 'Égypte', dialCode: '+20' },
  { name: 'Émirats arabes unis', dialCode: '+971' },
  { name: 'Espagne', dialCode: '+34' },
  { name: 'États-Unis', dialCode: '+1' },
  { name: 'France', dialCode: '+33' },
  { name: 'Gabon', dialCode: '+241' },
  { name: 'Ghana', dialCode: '+233' },
  { name: 'Guinée', dialCode: '+224' },
  { name: 'Inde', dialCode: '+91' },
  { name: 'Italie', dialCode: '+39' },
  { name: 'Jordanie', dialCode: '+962' },
  { name: 'Liban', dialCode: '+961' },
  { name: 'Libye', dialCode: '+218' },
  { name: 'Mali', dialCode: '+223' },
  { name: 'Mauritanie', dialCode: '+222' },
  { name: 'Niger', dialCode: '+227' },
  { name: 'Nigeria', dialCode: '+234' },
  { name: 'Pays-Bas', dialCode: '+31' },
  { name: 'Portugal', dialCode: '+351' },
  { name: 'Qatar', dialCode: '+974' },
  { name: 'République démocratique du Congo', dialCode: '+243' },
  { name: 'Royaume-Uni', dialCode: '+44' },
  { name: 'Russie', dialCode: '+7' },
  { name: 'Sénégal', dialCode: '+221' },
  { name: 'Suède', dialCode: '+46' },
  { name: 'Suisse', dialCode: '+41' },
  { name: 'Tchad', dialCode: '+235' },
  { name: 'Togo', dialCode: '+228' },
  { name: 'Tunisie', dialCode: '+216' },
  { name: 'Turquie', dialCode: '+90' },
];
