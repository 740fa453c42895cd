// What the contract suites need of a test runner; jest and node:test both fit.
export type TestApi = {
  describe(name: string, body: () => void): void;
  it(name: string, body: () => Promise<void>): void;
};

/** Waits until `check` stops throwing (or returns true), for up to `ms`. */
export async function eventually(check: () => unknown, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      if (check() !== false) return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

export async function rejectsWith(promise: Promise<unknown> | (() => unknown), code: string): Promise<void> {
  try {
    await (typeof promise === 'function' ? promise() : promise);
  } catch (error) {
    if ((error as { code?: string }).code === code) return;
    throw new Error(`expected ${code}, got ${(error as { code?: string }).code}: ${(error as Error).message}`);
  }
  throw new Error(`expected ${code}, but it succeeded`);
}

/** A small seeded source of numbers in [0, 1), so that a test drawn at random replays the same way. */
export function seededRandom(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
