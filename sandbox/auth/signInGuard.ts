// Failed sign-ins are counted per account and per client address over a sliding window; once
// either count reaches its limit, sign-ins from there are refused until the oldest failure in the
// window is old enough. Sign-ins that succeed are never counted, so a busy client is not slowed.

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;

export type SignInLimits = {
  /** Failed sign-ins to one account within the window before it is locked for a while. */
  perAccount: number;
  /** Failed sign-ins from one client address within the window, for every account together. */
  perAddress: number;
  windowMs: number;
};

export class SignInGuard {
  private failures = new Map<string, number[]>();

  constructor(private readonly limits: SignInLimits) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((t) => now - t < this.limits.windowMs);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Seconds to wait before this account may be tried again from this address, or 0. */
  retryAfter(account: string, address: string, now: number): number {
    let waitMs = 0;
    for (const [key, limit] of this.keys(account, address)) {
      const times = this.recent(key, now);
      if (times.length >= limit) {
        waitMs = Math.max(waitMs, times[times.length - limit] + this.limits.windowMs - now);
      }
    }
    return waitMs > 0 ? Math.ceil(waitMs / 1000) : 0;
  }

  failed(account: string, address: string, now: number): void {
    for (const [key] of this.keys(account, address)) {
      this.failures.set(key, [...this.recent(key, now), now]);
    }
  }

  /** A right password ends the account's run of failures (not the address's). */
  succeeded(account: string): void {
    this.failures.delete(`account:${account}`);
  }

  clear(): void {
    this.failures.clear();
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
