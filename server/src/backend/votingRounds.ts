// The voting rounds on the challenges' schedule. Every challenge round has a voting round of the same id,
// whose pool takes the stylings entered while the challenge round is open (the tutorial's, entered at any
// time, join the open round's). While a challenge round is open, players vote on the one before it (the
// index's `previous`), and when it ends the round before that has its results decided: a styling created
// now has its stars when the round after the next one opens (`resultsAt`), one of the round before when the
// next round opens (`nextRoundAt`).
//
// Each step is kept in server-only documents, so a restart does what was missed and nothing twice: a round
// is opened once, and each styling's result (stars, reward, notification) is written in one batch together
// with its mark, so it is decided once even when the server stops in the middle of a round's decisions.
import type { DocumentEngine, DocWrite, WireData } from '../cloud/shared.ts';
import { notificationWrite, sendPush, type NewNotification } from './notifications.ts';
import { TIMESTAMP_KEY } from '../cloud/shared.ts';
import type { Challenges } from './challenges.ts';
import { TUTORIAL_CHALLENGE_ID } from './challenges.ts';
import type { Round } from './challengeRounds.ts';
import type { Clock } from './clock.ts';
import { rewardWrites, onRewardClaimed, type RewardItem } from './rewards.ts';
import { countVotes, decideStars, INDEX_PATH, isPoolEntry, poolCollection, readPool, resultsCollection, roundPath, scorePath, type PoolEntry } from './voting.ts';

export const STATE_PATH = 'votingSchedule/state';
export const decisionPath = (stylingKey: string) => `votingDecisions/${stylingKey}`;
export const VOTING_RESULT = 'votingResult';
/** Decided rounds kept before their pools and votes are removed. */
const KEPT_DECIDED = 2;

/** The world's other players, as the voting rounds need them. */
export type VotingPopulation = {
  /** The writes that enter the population's stylings in the open challenges of a round. */
  enter(round: { id: string; number: number; startsAt: number; challengeIds: string[] }): void;
  /** Casts the population's votes on a round's pool, once per occasion (the round that opened). */
  vote(roundId: string, pool: Map<string, PoolEntry>, occasion: string): void;
  /** Whether a player is one of them (they get stars but no rewards or notifications). */
  has(uid: string): boolean;
};

/** The voting-result reward by stars: a gift box from "Bronze" (0 and 1 star) to "Super Deluxe". */
export function votingRewardItems(stars: number): RewardItem[] {
  const table: RewardItem[][] = [
    [{ type: 'cash', subType: null, value: 100 }],
    [{ type: 'cash', subType: null, value: 200 }, { type: 'token', subType: 'bronze', value: 1 }],
    [{ type: 'cash', subType: null, value: 300 }, { type: 'token', subType: 'silver', value: 1 }],
    [{ type: 'cash', subType: null, value: 500 }, { type: 'token', subType: 'gold', value: 1 }],
    [{ type: 'cash', subType: null, value: 800 }, { type: 'gems', subType: null, value: 2 }, { type: 'token', subType: 'gold', value: 1 }],
    [{ type: 'cash', subType: null, value: 1200 }, { type: 'gems', subType: null, value: 5 }, { type: 'token', subType: 'gold', value: 2 }],
  ];
  return table[Math.max(0, Math.min(5, Math.trunc(stars)))];
}

/** The notification of a styling's voting result; its id follows the styling, so it is written once. */
export function votingResultNotification(entry: PoolEntry, stars: number): NewNotification {
  return { uid: entry.userUid, type: VOTING_RESULT, challengeId: entry.challengeId, stylingId: entry.id, stars, rewardId: entry.id, claimed: false };
}

/** The writes of one styling's result: its score, and for a real player the reward and the notification. */
export function resultWrites(entry: PoolEntry, stars: number, now: number, real: boolean): DocWrite[] {
  const writes: DocWrite[] = [
    { type: 'set', path: scorePath(entry.id), data: { stars, claimed: false }, merge: true },
    { type: 'set', path: decisionPath(entry.id), data: { roundStars: stars, decidedAt: now } },
  ];
  if (real) {
    writes.push(...rewardWrites(entry.userUid, { id: entry.id, type: VOTING_RESULT, items: votingRewardItems(stars), related: { stylingId: entry.id } }, now));
    writes.push(notificationWrite(votingResultNotification(entry, stars), now, `${VOTING_RESULT}-${entry.id}`).write);
  }
  return writes;
}

// The claim of a voting result's reward also marks the styling's score claimed.
onRewardClaimed(VOTING_RESULT, (_documents, reward) => {
  const stylingId = typeof reward.related.stylingId === 'string' ? reward.related.stylingId : reward.id;
  return [{ type: 'set', path: scorePath(stylingId), data: { claimed: true }, merge: true }];
});

type ScheduleState = { opened: number; decided: number };

export class VotingRounds {
  private cancelTimer?: () => void;
  private running = false;

  constructor(
    private readonly documents: DocumentEngine,
    private readonly challenges: Challenges,
    private readonly clock: Clock,
    private readonly population?: VotingPopulation,
  ) {}

  start(): this {
    this.running = true;
    this.update();
    return this;
  }

  stop(): void {
    this.running = false;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  /** The pool a new styling of the challenge joins: the round of the challenge, the open one for the tutorial's. */
  roundFor(challengeId: string): Round | undefined {
    const open = this.challenges.rounds.current();
    if (challengeId === TUTORIAL_CHALLENGE_ID) return open;
    return this.challenges.rounds.all().find((round) => round.challengeIds.includes(challengeId) && round.number <= open.number);
  }

  /**
   * Enters a published styling in the pool of its challenge's round (the styling pipeline calls this).
   * Entering it again changes nothing; a round whose results are decided takes no more stylings.
   */
  enterPool(styling: { key: string; challengeId: string; userUid: string }, random = Math.random()): PoolEntry | undefined {
    const round = this.roundFor(styling.challengeId);
    if (!round || round.number <= this.state().decided) return undefined;
    this.ensureRound(round);
    const path = `${poolCollection(round.id)}/${styling.key}`;
    const existing = this.documents.getDoc(path).data;
    if (isPoolEntry(existing)) return existing;
    const entry: PoolEntry = { id: styling.key, challengeId: styling.challengeId, userUid: styling.userUid, random };
    this.documents.write([{ type: 'set', path, data: entry }]);
    return entry;
  }

  /** Does what is due now: opens the open round's voting and decides the rounds whose voting has ended. */
  update(): void {
    const open = this.challenges.rounds.current();
    const state = this.state();
    if (state.opened < open.number) this.open(open);
    const next = this.challenges.rounds.upcoming(1)[0];
    this.writeIndex(open, next);
    this.decideUpTo(open.number - 2);
    this.prune(open.number - 2 - KEPT_DECIDED);
    if (this.running) {
      this.cancelTimer?.();
      this.cancelTimer = this.clock.setTimer(() => {
        this.cancelTimer = undefined;
        if (this.running) this.update();
      }, Math.max(0, open.endsAt - this.clock.now()));
    }
  }

  /** Decides every styling of a round that is not decided yet; returns how many were decided now. */
  decide(roundId: string): number {
    const pool = readPool(this.documents, roundId);
    const stars = decideStars(pool.values(), countVotes(this.documents, roundId, pool));
    const now = this.clock.now();
    let decided = 0;
    for (const entry of pool.values()) {
      if (this.documents.getDoc(decisionPath(entry.id)).exists) continue;
      const real = !this.population?.has(entry.userUid);
      this.documents.write(resultWrites(entry, stars.get(entry.id) ?? 0, now, real));
      if (real) sendPush(this.documents, votingResultNotification(entry, stars.get(entry.id) ?? 0));
      decided += 1;
    }
    return decided;
  }

  private state(): ScheduleState {
    const data = this.documents.getDoc(STATE_PATH).data;
    return { opened: Number(data?.opened ?? 0) || 0, decided: Number(data?.decided ?? 0) || 0 };
  }

  private setState(change: Partial<ScheduleState>): void {
    this.documents.write([{ type: 'set', path: STATE_PATH, data: { ...this.state(), ...change } }]);
  }

  private ensureRound(round: Round): void {
    const path = roundPath(round.id);
    if (this.documents.getDoc(path).exists) return;
    this.documents.write([{ type: 'set', path, data: { id: round.id, challenges: [...round.challengeIds, TUTORIAL_CHALLENGE_ID] } }]);
  }

  private open(round: Round): void {
    this.ensureRound(round);
    this.population?.enter({ id: round.id, number: round.number, startsAt: round.startsAt, challengeIds: [...round.challengeIds, TUTORIAL_CHALLENGE_ID] });
    const voted = this.votingRoundOf(round);
    if (this.population && voted) this.population.vote(voted, readPool(this.documents, voted), round.id);
    this.setState({ opened: round.number });
  }

  /** The round players vote on while `open` is open: the one before it, or itself on the server's first round. */
  private votingRoundOf(open: Round): string | undefined {
    const before = this.challenges.rounds.all().find((round) => round.number === open.number - 1);
    if (before && this.documents.getDoc(roundPath(before.id)).exists) return before.id;
    return this.documents.getDoc(roundPath(open.id)).exists ? open.id : undefined;
  }

  private writeIndex(open: Round, next: Round | undefined): void {
    const previous = this.votingRoundOf(open);
    const index: WireData = {
      previous: previous ?? null,
      nextRoundAt: { [TIMESTAMP_KEY]: open.endsAt },
      resultsAt: { [TIMESTAMP_KEY]: next?.endsAt ?? open.endsAt + (open.endsAt - open.startsAt) },
    };
    if (JSON.stringify(this.documents.getDoc(INDEX_PATH).data) !== JSON.stringify(index)) this.documents.write([{ type: 'set', path: INDEX_PATH, data: index }]);
  }

  private decideUpTo(last: number): void {
    const state = this.state();
    if (state.decided >= last) return;
    for (const round of this.challenges.rounds.all()) {
      if (round.number > state.decided && round.number <= last && this.documents.getDoc(roundPath(round.id)).exists) this.decide(round.id);
    }
    this.setState({ decided: last });
  }

  /** Removes the pools and votes of rounds decided long ago; their scores stay. */
  private prune(last: number): void {
    const old = this.documents
      .query({ collection: 'voting' })
      .docs.filter((doc) => /^round-\d+$/.test(String(doc.data.id)) && Number(String(doc.data.id).slice(6)) <= last);
    for (const doc of old) {
      const roundId = String(doc.data.id);
      for (const collection of [poolCollection(roundId), resultsCollection(roundId)]) {
        const docs = this.documents.query({ collection }).docs;
        for (let i = 0; i < docs.length; i += 400) this.documents.write(docs.slice(i, i + 400).map((d) => ({ type: 'delete', path: d.path })));
      }
      this.documents.write([{ type: 'delete', path: doc.path }]);
    }
  }
}
