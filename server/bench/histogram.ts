// Delay counts that processes can add up: the benchmarks' listeners and writers each keep one.

/** Delays in µs, counted in buckets of 50 µs up to 50 ms, then of 1 ms up to 10 s. */
export class Histogram {
  counts: number[] = new Array(1000 + 9950).fill(0);
  total = 0;

  add(us: number): void {
    const bucket = us < 50_000 ? Math.max(0, Math.floor(us / 50)) : Math.min(this.counts.length - 1, 1000 + Math.floor((us - 50_000) / 1000));
    this.counts[bucket]++;
    this.total++;
  }

  merge(counts: number[]): void {
    for (let i = 0; i < counts.length; i++) {
      this.counts[i] += counts[i];
      this.total += counts[i];
    }
  }

  /** The delay in ms below which `p` percent fall (the bucket's upper edge). */
  percentile(p: number): number {
    const wanted = Math.ceil((p / 100) * this.total);
    let seen = 0;
    for (let i = 0; i < this.counts.length; i++) {
      seen += this.counts[i];
      if (seen >= wanted && seen > 0) return i < 1000 ? ((i + 1) * 50) / 1000 : 50 + (i - 1000 + 1);
    }
    return Number.NaN;
  }
}

export const micros = (): number => Number(process.hrtime.bigint() / 1000n);
