/** Whether an address is on the app's own origin (relative addresses are). */
export function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address, origin).origin === origin;
  } catch {
    return false;
  }
}
