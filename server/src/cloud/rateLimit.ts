// Rate limits by key (a player, an address): a bucket per key holds at most `burst` units and fills up at a
// steady rate; a use that finds too few units in its bucket is refused. Buckets that have filled up again
// are forgotten once there are many, so the memory stays bounded.

export type RateLimit = {
  /** Units a key may use at once. */
  burst: number;
  /** Units given back per period. */
  per: number;
  periodMs: number;
};

type Bucket = { level: number; at: number };

export class RateLimiter {
  private readonly buckets = new Map<string, Bucket>();
  private readonly ratePerMs: number;

  constructor(
    readonly limit: RateLimit,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 100_000,
  ) {
    this.ratePerMs = limit.per / limit.periodMs;
  }

  private level(bucket: Bucket, now: number): number {
    return Math.min(this.limit.burst, bucket.level + (now - bucket.at) * this.ratePerMs);
  }

  /** Takes `cost` units from the key's bucket; false, and nothing taken, when it holds fewer. */
  take(key: string, cost = 1): boolean {
    const now = this.now();
    const bucket = this.buckets.get(key);
    const level = bucket ? this.level(bucket, now) : this.limit.burst;
    if (level < cost) return false;
    if (!bucket && this.buckets.size >= this.maxKeys) this.forgetFull(now);
    this.buckets.set(key, { level: level - cost, at: now });
    return true;
  }

  /** How long until the key's bucket holds `cost` units again, in ms (0 when it does now). */
  waitMs(key: string, cost = 1): number {
    const bucket = this.buckets.get(key);
    if (!bucket) return 0;
    const missing = cost - this.level(bucket, this.now());
    return missing <= 0 ? 0 : Math.ceil(missing / this.ratePerMs);
  }

  private forgetFull(now: number): void {
    for (const [key, bucket] of this.buckets) if (this.level(bucket, now) >= this.limit.burst) this.buckets.delete(key);
    // still full of busy keys: the oldest go, which only ever lets them start afresh
    for (const key of this.buckets.keys()) {
      if (this.buckets.size < this.maxKeys) break;
      this.buckets.delete(key);
    }
  }
}
