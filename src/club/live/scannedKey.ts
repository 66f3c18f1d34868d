/** The longest child name the database takes. */
const MAX_KEY_BYTES = 768;
const REFUSED_CHARACTERS = /[/#$[\]]/;
const hasControlCharacter = (text: string) => [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * The flag name a scanned code stands for: the text of its JSON object's
 * "ip" member with every "." taken out. Null for a code that is not such an
 * object, has no "ip", or whose key could not be one child name (empty, a
 * path character, a control character, too long).
 */
export function scannedKey(text: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded) || !Object.hasOwn(decoded, 'ip')) return null;
  const ip = (decoded as Record<string, unknown>).ip;
  // Only a text, a number or a truth value has a plain text form; a list or an object has none that names a flag.
  if (ip !== null && typeof ip === 'object') return null;
  const key = String(ip).replaceAll('.', '');
  if (key === '' || REFUSED_CHARACTERS.test(key) || hasControlCharacter(key) || new TextEncoder().encode(key).length > MAX_KEY_BYTES) return null;
  return key;
}
