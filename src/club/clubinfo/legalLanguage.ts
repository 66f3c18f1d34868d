/** The parts of a document the club wrote in Arabic, beside its French text. */
const ARABIC_PART = '[lang="ar"], [lang^="ar-"]';

/**
 * The part of a stored legal document in the fan's language. The back
 * office stores one document with the French text and the Arabic one
 * marked `lang="ar"`: a French reader gets the document without its Arabic
 * parts, an Arabic reader those parts alone. A document without an Arabic
 * part is the same for both. Works on sanitised HTML.
 */
export function legalTextIn(html: string, language: 'ar' | 'en'): string {
  const template = document.createElement('template');
  template.innerHTML = html;
  const arabic = [...template.content.querySelectorAll(ARABIC_PART)];
  if (arabic.length === 0) return html;
  if (language === 'ar') return arabic.map((part) => part.outerHTML).join('');
  for (const part of arabic) part.remove();
  return template.innerHTML;
}
