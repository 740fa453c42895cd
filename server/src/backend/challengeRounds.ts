// The schedule of challenge rounds. A round opens when the one before it ends, lasts the configured length
// and holds the next themes of the rotation, each as a challenge of its own (the theme's id followed by the
// round number), so that every round can be entered afresh. Rounds are planned a few ahead and kept in one
// server-only document: a restart keeps the open round and those planned after it, even when the settings
// changed meanwhile (new settings apply to rounds planned from then on).
import type { DocumentEngine, WireData } from '../cloud/shared.ts';
import type { Clock } from './clock.ts';

export type Round = { id: string; number: number; startsAt: number; endsAt: number; challengeIds: string[] };
export type RoundSettings = { lengthMs: number; perRound: number };
/** A theme that takes the last place of a round (an event's challenge while the event runs), or none. */
export type SpecialTheme = (startsAt: number, number: number) => string | undefined;

export const SCHEDULE_PATH = 'challengeSchedule/rounds';
/** Rounds planned after the open one, at least; the app shows two. */
export const PLANNED_AHEAD = 2;
/** The most rounds after the open one that may be asked for. */
export const MAX_AHEAD = 6;
// Past rounds kept in the schedule for server-side code that looks back (results, voting).
const KEPT_PAST = 10;

export const roundId = (number: number) => `round-${number}`;
export const challengeIdOf = (themeId: string, number: number) => `${themeId}-${number}`;

/** The themes of round `number`: the next `perRound` of the rotation, wrapping around, never twice in a round. */
export function themesOfRound(number: number, rotation: readonly string[], perRound: number): string[] {
  const count = Math.min(perRound, rotation.length);
  const first = ((number - 1) * count) % rotation.length;
  return Array.from({ length: count }, (_v, i) => rotation[(first + i) % rotation.length]);
}

function newRound(number: number, startsAt: number, settings: RoundSettings, rotation: readonly string[], special?: SpecialTheme): Round {
  const extra = special?.(startsAt, number);
  const themes = extra ? [...themesOfRound(number, rotation, settings.perRound - 1), extra] : themesOfRound(number, rotation, settings.perRound);
  return {
    id: roundId(number),
    number,
    startsAt,
    endsAt: startsAt + settings.lengthMs,
    challengeIds: themes.map((theme) => challengeIdOf(theme, number)),
  };
}

/** The round open at `now`: the last one started. Before every planned round (a clock set back) the first. */
export function openRound(rounds: readonly Round[], now: number): Round | undefined {
  for (let i = rounds.length - 1; i >= 0; i--) if (rounds[i].startsAt <= now) return rounds[i];
  return rounds[0];
}

/**
 * The schedule at `now`: the rounds kept, an open round, and `ahead` rounds after it. A round that has
 * ended is followed by one that starts at its end; after a long stop, rounds that nobody could play are
 * skipped and the new round starts at the last boundary before `now`. The first round ever starts at the
 * last multiple of the length since the epoch (a daily round opens at UTC midnight).
 */
export function planRounds(
  rounds: readonly Round[],
  now: number,
  settings: RoundSettings,
  rotation: readonly string[],
  ahead = PLANNED_AHEAD,
  special?: SpecialTheme,
): Round[] {
  const planned = [...rounds].sort((a, b) => a.number - b.number);
  let open = openRound(planned, now);
  if (!open) {
    open = newRound(1, Math.floor(now / settings.lengthMs) * settings.lengthMs, settings, rotation, special);
    planned.push(open);
  } else if (open.endsAt <= now) {
    // the round that ended is the last one planned: those after it would have started by now
    const missed = Math.floor((now - open.endsAt) / settings.lengthMs);
    open = newRound(open.number + 1, open.endsAt + missed * settings.lengthMs, settings, rotation, special);
    planned.push(open);
  }
  let last = planned[planned.length - 1];
  while (last.number - open.number < ahead) {
    last = newRound(last.number + 1, last.endsAt, settings, rotation, special);
    planned.push(last);
  }
  return planned.filter((round) => round.number >= open.number - KEPT_PAST);
}

function isRound(value: unknown): value is Round {
  const r = value as Round;
  return (
    typeof r === 'object' && r !== null && typeof r.id === 'string' && Number.isInteger(r.number) && Number.isFinite(r.startsAt) &&
    Number.isFinite(r.endsAt) && r.endsAt > r.startsAt && Array.isArray(r.challengeIds) && r.challengeIds.every((id) => typeof id === 'string')
  );
}

export function loadRounds(documents: DocumentEngine): Round[] {
  const stored = documents.getDoc(SCHEDULE_PATH).data?.rounds;
  return Array.isArray(stored) ? stored.filter(isRound) : [];
}

export type RoundListener = (opened: Round[]) => void;

/**
 * Keeps the schedule: plans rounds when asked and, by itself, when the open round ends. `onPlanned`
 * hears every round added to the schedule (the challenge documents are written there).
 */
export class ChallengeRounds {
  private rounds: Round[];
  private cancelTimer?: () => void;
  private running = false;

  constructor(
    private readonly documents: DocumentEngine,
    private readonly clock: Clock,
    private readonly settings: RoundSettings,
    private readonly rotation: readonly string[],
    private readonly onPlanned: RoundListener = () => {},
    private readonly special?: SpecialTheme,
  ) {
    if (!(settings.lengthMs > 0)) throw new Error(`A challenge round must last some time, not ${settings.lengthMs} ms`);
    if (!(settings.perRound >= 1)) throw new Error(`A challenge round needs at least one challenge, not ${settings.perRound}`);
    if (rotation.length === 0) throw new Error('There are no challenge themes to plan rounds with');
    this.rounds = loadRounds(documents);
  }

  /** Plans what is due and opens each next round on time from now on. */
  start(): void {
    this.running = true;
    this.onPlanned(this.rounds);
    this.update();
  }

  stop(): void {
    this.running = false;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  /** The open round. */
  current(): Round {
    return this.update();
  }

  /** The `count` rounds after the open one (at most `MAX_AHEAD`), in order. */
  upcoming(count: number): Round[] {
    const open = this.update(Math.min(count, MAX_AHEAD));
    return this.rounds.filter((round) => round.number > open.number).slice(0, count);
  }

  /** Every round of the schedule, oldest first. */
  all(): readonly Round[] {
    return this.rounds;
  }

  private update(ahead = PLANNED_AHEAD): Round {
    const now = this.clock.now();
    const next = planRounds(this.rounds, now, this.settings, this.rotation, Math.max(ahead, PLANNED_AHEAD), this.special);
    const known = new Set(this.rounds.map((round) => round.id));
    const added = next.filter((round) => !known.has(round.id));
    const changed = added.length > 0 || next.length !== this.rounds.length;
    this.rounds = next;
    if (changed) {
      if (added.length) this.onPlanned(added);
      this.documents.write([{ type: 'set', path: SCHEDULE_PATH, data: { rounds: next as unknown as WireData[] } }]);
    }
    const open = openRound(next, now)!;
    if (this.running && (changed || !this.cancelTimer)) this.arm(open, now);
    return open;
  }

  private arm(open: Round, now: number): void {
    this.cancelTimer?.();
    this.cancelTimer = this.clock.setTimer(() => {
      this.cancelTimer = undefined;
      if (this.running) this.update();
    }, Math.max(0, open.endsAt - now));
  }
}
