/**
 * A fan's social link as an address that may be opened: http and https
 * only, and a bare "linkedin.com/in/x" is read as https. Anything else
 * (javascript:, data:, a text that is no address) answers null.
 */
export function safeLink(text: string): string | null {
  const trimmed = text.trim();
  const candidate = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
