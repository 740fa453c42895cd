// The challenges players enter: the rounds on their schedule, every challenge mirrored as its document
// `challenges/{id}`, the tutorial challenge, and the record of the challenges each player has entered.
import type { DocumentEngine, DocWrite, WireData } from '../cloud/shared.ts';
import { ALL_THEMES, challengeRecord, EVENT_THEMES, ROTATION, TUTORIAL, type ChallengeTheme } from '../world/challenges/index.ts';
import { ChallengeRounds, type Round, type RoundSettings } from './challengeRounds.ts';
import { systemClock, type Clock } from './clock.ts';

export const TUTORIAL_CHALLENGE_ID = TUTORIAL.id;

export const challengePath = (id: string) => `challenges/${id}`;
/** Server-only: one document per challenge the player has entered. */
export const enteredPath = (uid: string, challengeId: string) => `accounts/${uid}/enteredChallenges/${challengeId}`;

/** A request the challenges refuse; nothing was recorded. */
export class ChallengeError extends Error {
  constructor(
    message: string,
    readonly code: 'NOT_FOUND' | 'CHALLENGE_NOT_OPEN',
  ) {
    super(message);
  }
}

const byId = new Map(ALL_THEMES.map((theme) => [theme.id, theme]));

/** The theme a round's challenge was made from: its id less the round number. */
function themeOf(challengeId: string, round: Round): ChallengeTheme | undefined {
  const suffix = `-${round.number}`;
  return challengeId.endsWith(suffix) ? byId.get(challengeId.slice(0, -suffix.length)) : undefined;
}

export type ChallengeRoundView = { id: string; startsAt: number; duration: number; challenges: WireData[] };

/**
 * While an event runs, the last place of each round that opens goes to one of the event's challenges, in
 * turn, so that its stars can be earned.
 */
export function eventThemeOf(eventAt: (time: number) => string | undefined) {
  return (startsAt: number, number: number): string | undefined => {
    const eventId = eventAt(startsAt);
    const themes = eventId ? EVENT_THEMES.filter((theme) => theme.event?.id === eventId) : [];
    return themes.length ? themes[number % themes.length].id : undefined;
  };
}

export class Challenges {
  readonly rounds: ChallengeRounds;

  constructor(
    private readonly documents: DocumentEngine,
    settings: RoundSettings,
    private readonly clock: Clock = systemClock,
    /** The event running at a time, whose challenges join the rounds that open then. */
    eventAt?: (time: number) => string | undefined,
  ) {
    this.rounds = new ChallengeRounds(
      documents,
      clock,
      settings,
      ROTATION.map((theme) => theme.id),
      (rounds) => this.publish(rounds),
      eventAt && eventThemeOf(eventAt),
    );
  }

  /** Writes the seeded challenges and opens rounds on time from now on. */
  start(): this {
    this.writeRecords(ALL_THEMES.filter((theme) => !ROTATION.includes(theme)).map((theme) => challengeRecord(theme, theme.id)));
    this.rounds.start();
    return this;
  }

  stop(): void {
    this.rounds.stop();
  }

  /** The challenge document, or nothing when there is none. */
  challenge(id: string): WireData | undefined {
    if (!isChallengeId(id)) return undefined;
    return this.documents.getDoc(challengePath(id)).data ?? undefined;
  }

  tutorial(): WireData {
    return this.challenge(TUTORIAL_CHALLENGE_ID) ?? challengeRecord(TUTORIAL, TUTORIAL.id);
  }

  current(): ChallengeRoundView {
    return this.view(this.rounds.current());
  }

  upcoming(count: number): ChallengeRoundView[] {
    return this.rounds.upcoming(count).map((round) => this.view(round));
  }

  /** Whether the player may enter it now: a challenge of the open round, or the tutorial's. */
  isOpen(challengeId: string): boolean {
    return challengeId === TUTORIAL_CHALLENGE_ID || this.rounds.current().challengeIds.includes(challengeId);
  }

  /** The challenges of the open round, and the tutorial's, that the player has entered. */
  entered(uid: string): WireData[] {
    const open = [TUTORIAL_CHALLENGE_ID, ...this.rounds.current().challengeIds];
    return open.filter((id) => this.documents.getDoc(enteredPath(uid, id)).exists).map((id) => this.challenge(id) ?? { id });
  }

  /** Records that the player has entered an open challenge; entering it again changes nothing. */
  enter(uid: string, challengeId: string): void {
    if (!this.isOpen(challengeId)) {
      if (!this.challenge(challengeId)) throw new ChallengeError(`No such challenge: ${challengeId}`, 'NOT_FOUND');
      throw new ChallengeError(`The challenge ${challengeId} is not open: it can be entered only during its round`, 'CHALLENGE_NOT_OPEN');
    }
    const path = enteredPath(uid, challengeId);
    if (this.documents.getDoc(path).exists) return;
    const round = challengeId === TUTORIAL_CHALLENGE_ID ? null : this.rounds.current().id;
    this.documents.write([{ type: 'set', path, data: { id: challengeId, roundId: round, enteredAt: this.clock.now() } }]);
  }

  private view(round: Round): ChallengeRoundView {
    return {
      id: round.id,
      startsAt: round.startsAt,
      duration: (round.endsAt - round.startsAt) / 3_600_000,
      challenges: round.challengeIds.map((id) => this.challenge(id) ?? { id }),
    };
  }

  private publish(rounds: readonly Round[]): void {
    this.writeRecords(
      rounds.flatMap((round) =>
        round.challengeIds.flatMap((id) => {
          const theme = themeOf(id, round);
          return theme ? [challengeRecord(theme, id)] : [];
        }),
      ),
    );
  }

  /** Writes the records whose documents differ from them. */
  private writeRecords(records: WireData[]): void {
    const writes: DocWrite[] = records
      .filter((record) => JSON.stringify(this.documents.getDoc(challengePath(String(record.id))).data) !== JSON.stringify(record))
      .map((record) => ({ type: 'set', path: challengePath(String(record.id)), data: record }));
    for (let i = 0; i < writes.length; i += 400) this.documents.write(writes.slice(i, i + 400));
  }
}

// Challenge ids name documents, so only plain names reach a path.
const CHALLENGE_ID = /^[A-Za-z0-9_-]{1,100}$/;
export const isChallengeId = (id: unknown): id is string => typeof id === 'string' && CHALLENGE_ID.test(id);
