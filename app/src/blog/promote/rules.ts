// When a post of the own page may be promoted, and the promotion's countdown text.

/** A post can be promoted while it is younger than 48 hours. */
export const PROMOTE_ALLOWED_FOR = 172_800_000;

export type PromoteState = 'promoted' | 'button' | 'none';

type Promotable = { createdAt?: unknown; stylingImageId?: unknown; promoteAvailableAt?: unknown };

const ms = (value: unknown): number | undefined => {
  if (value instanceof Date) return value.getTime();
  return typeof value === 'number' ? value : undefined;
};

/** Promoted while a promotion runs; the button while the post has its picture and is young enough; else nothing. */
export function promoteState(post: Promotable, now: number): PromoteState {
  const until = ms(post.promoteAvailableAt);
  if (until !== undefined && until > now) return 'promoted';
  const created = ms(post.createdAt);
  if (post.stylingImageId && created !== undefined && created + PROMOTE_ALLOWED_FOR > now) return 'button';
  return 'none';
}

/** "1h 59m", "59m" or "59s" to the end; "0 " and the seconds text once it has passed; null for no end. */
export function countdownText(endDateMs: number | undefined, now: number, secondsText: string): string | null {
  if (!endDateMs) return null;
  if (endDateMs < now) return `0 ${secondsText}`;
  const left = endDateMs - now;
  const hours = Math.trunc(left / 3_600_000);
  if (hours >= 1) return `${hours}h ${Math.trunc((left - hours * 3_600_000) / 60_000)}m`;
  const minutes = Math.trunc(left / 60_000);
  if (minutes >= 1) return `${minutes}m`;
  return `${Math.trunc(left / 1000)}s`;
}
