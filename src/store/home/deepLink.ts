/** The post number a link carries: its first path segment, a positive whole number; null for anything else. */
export function linkItemNumber(link: string): number | null {
  if (link === '') return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const segment = url.pathname.split('/')[1] ?? '';
  return /^[1-9]\d{0,15}$/.test(segment) ? Number(segment) : null;
}
