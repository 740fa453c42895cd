// Short time texts of countdowns.
import { _ } from '@/texts';

export type TimeUnit = { unit: string; factor: number; limit?: number };

export const DEFAULT_UNITS: TimeUnit[] = [
  { unit: 's', factor: 1, limit: 60 },
  { unit: 'm', factor: 60, limit: 60 },
  { unit: 'h', factor: 60, limit: 24 },
  { unit: 'd', factor: 24, limit: 365 },
  { unit: 'y', factor: 365 },
];

/** The amount in its largest fitting unit, rounded down: 59s, 1m, 1h, 1d, 1y. */
export function millisToString(ms: number, units: TimeUnit[] = DEFAULT_UNITS): string {
  let v = ms / 1000;
  for (let i = 0; i < units.length; i++) {
    const { unit, factor, limit } = units[i];
    v /= factor;
    if (i === units.length - 1 || limit === undefined || v < limit) return `${Math.floor(v)}${unit}`;
  }
  return '';
}

type Moment = Date | number | null | undefined;

const millis = (t: Date | number) => (t instanceof Date ? t.getTime() : t);

/** The countdown of a post's voting round: to the next round while it waits for one, else to the results. */
export function timeTo(createdAt: Moment, nextRoundAt: Moment, resultsAt: Moment, now: number = Date.now()): string {
  if (createdAt == null || nextRoundAt == null || resultsAt == null) return _('timeTo_comingSoon');
  const next = millis(nextRoundAt);
  const results = millis(resultsAt);
  const length = results - next;
  const target = millis(createdAt) < next - length ? next : results;
  return millisToString(target - now);
}
