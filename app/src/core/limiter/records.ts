// The stored form of a limit and the pure rules of its window.

/** One limit as device storage keeps it. */
export type ActionLimitRecord = { id: string; counter: number; limit: number; interval: number; expires: number };

/** What a limit should be: at most `limit` performances per `interval` ms. */
export type LimitDefinition = { id: string; limit: number; interval: number };

export const STORAGE_PREFIX = '@ActionLimiter:';

export const storageKey = (id: string) => STORAGE_PREFIX + id;

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const isPositive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A record with its fields in their stored order. */
export function makeRecord(id: string, counter: number, limit: number, interval: number, expires: number): ActionLimitRecord {
  return { id, counter, limit, interval, expires };
}

/** The record stored under `id`'s key, or undefined for text that is missing, not JSON or not a whole record. */
export function parseRecord(id: string, text: string | null | undefined): ActionLimitRecord | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { counter, limit, interval, expires } = value as Record<string, unknown>;
  if (!isWhole(counter) || !isWhole(limit) || !isPositive(interval) || typeof expires !== 'number' || !Number.isFinite(expires)) return undefined;
  return makeRecord(id, counter, limit, interval, expires);
}

/**
 * A window that ended before `now` moves forward in whole intervals until it no longer ends before `now`,
 * and its count starts again at 0. A window still open comes back as the very same record.
 */
export function rollForward(record: ActionLimitRecord, now: number): ActionLimitRecord {
  if (record.expires >= now) return record;
  const intervals = Math.ceil((now - record.expires) / record.interval);
  return makeRecord(record.id, 0, record.limit, record.interval, record.expires + intervals * record.interval);
}

/** True when the window has ended (at or after `expires`) or still has room. */
export function allows(record: ActionLimitRecord, now: number): boolean {
  return now >= record.expires || record.counter < record.limit;
}
