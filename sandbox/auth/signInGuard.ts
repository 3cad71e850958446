// Sign-in attempts are counted per account and per client address over a sliding window; once
// either count reaches its limit, sign-ins from there are refused until the oldest attempt in the
// window is old enough. An attempt is counted before its password is checked (the check takes a
// while and many may run at once), so a burst of parallel guesses never gets more than the limit
// checked. A sign-in that succeeds takes its own attempt back, so a busy client is not slowed.

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

export type SignInLimits = {
  /** Failed sign-ins to one account within the window before it is locked for a while. */
  perAccount: number;
  /** Failed sign-ins from one client address within the window, for every account together. */
  perAddress: number;
  windowMs: number;
};

/** One attempt, counted while its password is being checked. */
type Attempt = { at: number; checking: boolean };

/** The outcome of a checked password; settle it exactly once. */
export type SignInAttempt = { settle(passwordRight: boolean): void };

export type Reservation = { retryAfter: number } | { attempt: SignInAttempt };

export class SignInGuard {
  private attempts = new Map<string, Attempt[]>();

  constructor(private readonly limits: SignInLimits) {}

  private recent(key: string, now: number): Attempt[] {
    const kept = (this.attempts.get(key) ?? []).filter((a) => now - a.at < this.limits.windowMs);
    if (kept.length) this.attempts.set(key, kept);
    else this.attempts.delete(key);
    return kept;
  }

  /** Seconds to wait before this account may be tried again from this address, or 0. */
  retryAfter(account: string, address: string, now: number): number {
    let waitMs = 0;
    for (const [key, limit] of this.keys(account, address)) {
      const times = this.recent(key, now);
      if (times.length >= limit) {
        waitMs = Math.max(waitMs, times[times.length - limit].at + this.limits.windowMs - now);
      }
    }
    return waitMs > 0 ? Math.ceil(waitMs / 1000) : 0;
  }

  /**
   * Counts an attempt before its password is checked, or answers how long to wait. Checking the
   * limits and counting happen in one step, so parallel requests cannot pass the same free place.
   */
  reserve(account: string, address: string, now: number): Reservation {
    const retryAfter = this.retryAfter(account, address, now);
    if (retryAfter > 0) return { retryAfter };
    const attempt: Attempt = { at: now, checking: true };
    const keys = this.keys(account, address).map(([key]) => key);
    for (const key of keys) this.attempts.set(key, [...this.recent(key, now), attempt]);
    let settled = false;
    return {
      attempt: {
        settle: (passwordRight) => {
          if (settled) return;
          settled = true;
          attempt.checking = false;
          if (!passwordRight) return;
          // Not a failure after all; a right password also ends the account's run of failures
          // (not the address's). Attempts still being checked stay counted.
          const [accountKey, addressKey] = keys;
          this.drop(addressKey, (a) => a === attempt);
          this.drop(accountKey, (a) => a === attempt || !a.checking);
        },
      },
    };
  }

  clear(): void {
    this.attempts.clear();
  }

  private drop(key: string, gone: (a: Attempt) => boolean) {
    const kept = (this.attempts.get(key) ?? []).filter((a) => !gone(a));
    if (kept.length) this.attempts.set(key, kept);
    else this.attempts.delete(key);
  }

  private keys(account: string, address: string): [string, number][] {
    return [
      [`account:${account}`, this.limits.perAccount],
      [`address:${address}`, this.limits.perAddress],
    ];
  }
}

/** "15 minutes", "40 seconds": how long to wait, for the refusal text. */
export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
