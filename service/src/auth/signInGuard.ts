import { HttpError } from '../http/errors';

export interface SignInLimits {
  /** Failed password sign-ins per account within the window. */
  perAccount: number;
  /** Failed password sign-ins per caller address within the window, whatever the accounts. */
  perPeer: number;
  windowMs: number;
  /** Password checks that run at once; the rest wait their turn. */
  concurrentChecks: number;
  /** Password checks that may wait; more are refused at once. */
  waitingChecks: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: 5,
  perPeer: 20,
  windowMs: 15 * 60_000,
  concurrentChecks: 2,
  waitingChecks: 16,
};

/** 429 with the seconds after which a try may succeed. */
function tooMany(seconds: number, detail: string): HttpError {
  const wait = Math.max(1, Math.ceil(seconds));
  return new HttpError(429, detail, undefined, { 'Retry-After': String(wait) });
}

/**
 * Limits password guessing: failed sign-ins are counted per account and per caller address over a sliding
 * window, attempts still being checked count as failures until they end, and beyond a limit a sign-in is
 * refused with 429 and `Retry-After` before any password is hashed. The hashing itself runs a few at a
 * time: scrypt works on the thread pool that file reads share, so a flood of sign-ins must not take all of
 * it and slow every other reply.
 */
export class SignInGuard {
  private readonly failures = new Map<string, number[]>();
  private readonly checking = new Map<string, number>();
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS) {}

  /**
   * Checks one password sign-in of `account` from `peer` with `verify`, which resolves whether the password
   * matched. Throws 429 when either has too many failures, or too many checks are waiting.
   */
  async check(account: string, peer: string, now: number, verify: () => Promise<boolean>): Promise<boolean> {
    const keys = [`account ${account.toLowerCase()}`, `peer ${peer}`];
    const limits = [this.limits.perAccount, this.limits.perPeer];
    keys.forEach((key, index) => this.refuseOverLimit(key, limits[index]!, now));
    if (this.running >= this.limits.concurrentChecks && this.waiting.length >= this.limits.waitingChecks) {
      throw tooMany(1, 'Too many sign-ins are being checked; try again shortly');
    }
    for (const key of keys) this.checking.set(key, (this.checking.get(key) ?? 0) + 1);
    let matched = false;
    try {
      await this.turn();
      try {
        matched = await verify();
      } finally {
        this.leave();
      }
    } finally {
      for (const key of keys) {
        const left = (this.checking.get(key) ?? 1) - 1;
        if (left > 0) this.checking.set(key, left);
        else this.checking.delete(key);
      }
      if (matched) this.failures.delete(keys[0]!);
      else for (const key of keys) this.failures.set(key, [...this.recent(key, now), now]);
    }
    return matched;
  }

  /** Forgets every count (a reset to the seed). */
  clear(): void {
    this.failures.clear();
  }

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((at) => now - at < this.limits.windowMs);
    if (kept.length > 0) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  private refuseOverLimit(key: string, limit: number, now: number): void {
    const failed = this.recent(key, now);
    if (failed.length + (this.checking.get(key) ?? 0) < limit) return;
    // Over the limit with checks still running: they end within moments. Else there is room again once
    // enough of the counted failures have left the window.
    const freeing = failed.length >= limit ? failed[failed.length - limit] : undefined;
    const seconds = freeing === undefined ? 1 : (freeing + this.limits.windowMs - now) / 1000;
    throw tooMany(seconds, 'Too many failed sign-ins; try again later');
  }

  private turn(): Promise<void> {
    if (this.running < this.limits.concurrentChecks) {
      this.running += 1;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private leave(): void {
    const next = this.waiting.shift();
    // The freed place passes straight to the next in line.
    if (next) next();
    else this.running -= 1;
  }
}
