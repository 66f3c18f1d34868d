/** Failed sign-ins after which a login is locked, from one address. */
const MAX_FAILURES = 5;
/** The window failures are counted in, and how long a lock lasts. */
const WINDOW_MS = 15 * 60_000;

/**
 * The shop's lockout of password sign-ins, as its security plug-ins keep it:
 * a login that failed too often from one address is refused for a while,
 * right password or not, so nobody can try passwords one after another.
 * Keyed by address and login, so one caller cannot lock a shopper out from
 * everywhere.
 */
export class LoginGuard {
  static readonly MESSAGE = 'Trop de tentatives de connexion échouées. Veuillez réessayer dans 15 minutes.';
  private readonly failures = new Map<string, { count: number; firstMs: number; lockedUntilMs: number }>();

  locked(key: string, nowMs: number): boolean {
    const entry = this.failures.get(key);
    if (!entry) return false;
    if (entry.lockedUntilMs > nowMs) return true;
    if (entry.lockedUntilMs !== 0 || nowMs - entry.firstMs > WINDOW_MS) this.failures.delete(key);
    return false;
  }

  failed(key: string, nowMs: number): void {
    const entry = this.failures.get(key) ?? { count: 0, firstMs: nowMs, lockedUntilMs: 0 };
    entry.count += 1;
    if (entry.count >= MAX_FAILURES) entry.lockedUntilMs = nowMs + WINDOW_MS;
    this.failures.set(key, entry);
    // Old entries go, so the table stays small whoever calls.
    if (this.failures.size > 10_000) for (const [k, e] of this.failures) if (e.lockedUntilMs <= nowMs && nowMs - e.firstMs > WINDOW_MS) this.failures.delete(k);
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }
}
