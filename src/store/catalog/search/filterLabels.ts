import { Configurations } from '@/store/core/config/Configurations';

/** An attribute's label: its lower-case name, or the store language's own word for it when the settings give one. */
export function attributeLabel(name: string | null, language: string): string {
  const key = (name ?? '').toLowerCase();
  const words = Configurations.productVariantLanguage[language];
  const word = words !== null && typeof words === 'object' && !Array.isArray(words) ? (words as Record<string, unknown>)[key] : undefined;
  return typeof word === 'string' ? word : key;
}
