import { lookupMessage } from '@/lib/messageLookup';
import { Configurations } from '@/store/core/config/Configurations';

/**
 * The names a shop gives, in French or in English, to the attributes the
 * settings' word table knows, by that table's key. A French shop names its
 * attributes "couleur" and "taille", where the table says "color" and "size".
 */
const TABLE_KEYS: Readonly<Record<string, string>> = {
  color: 'color',
  colour: 'color',
  couleur: 'color',
  'color-image': 'color-image',
  size: 'size',
  taille: 'size',
  height: 'height',
  hauteur: 'height',
  brand: 'brand',
  marque: 'brand',
};

/** The table's keys the store's catalogues name, with the catalogue's key and its English default. */
const CATALOGUE_WORDS: Readonly<Record<string, readonly [key: string, english: string]>> = {
  color: ['color', 'Color'],
  'color-image': ['color', 'Color'],
  size: ['size', 'Size'],
  brand: ['brand', 'Brand'],
};

// The shop's own attributes are slugged "pa_<name>".
const SHOP_PREFIX = /^pa_/;

const settingsWord = (key: string, language: string): string | undefined => {
  const words = Configurations.productVariantLanguage[language];
  const word = words !== null && typeof words === 'object' && !Array.isArray(words) ? (words as Record<string, unknown>)[key] : undefined;
  return typeof word === 'string' ? word : undefined;
};

/**
 * An attribute's label in the screen's language: the catalogue's word for an
 * attribute it names ("Couleur", "المقاس"), else the settings' word for the
 * language, else the name as the shop writes it with a capital first letter.
 */
export function attributeLabel(name: string | null, language: string): string {
  const written = (name ?? '').trim();
  const shopKey = written.toLowerCase().replace(SHOP_PREFIX, '');
  const key = TABLE_KEYS[shopKey] ?? shopKey;
  const catalogued = CATALOGUE_WORDS[key];
  if (catalogued !== undefined) return lookupMessage(catalogued[1], { name: catalogued[0] });
  return settingsWord(key, language) ?? written.charAt(0).toUpperCase() + written.slice(1);
}
