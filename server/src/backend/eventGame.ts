// The event board game on the server: which events run, the events as the app reads them with the
// player's place, the saved moves (checked by eventMoves.ts and written with their fund entries in one
// step), the event stars that event challenges give, and the feed's event tiles.
import type { DocumentEngine, WireData } from '../cloud/shared.ts';
import {
  completionBackgroundId,
  completionImageId,
  feedImageId,
  WORLD_EVENTS,
  type WorldBoard,
  type WorldEvent,
} from '../world/events/index.ts';
import type { GameConfigurationHolder } from '../world/gameConfiguration.ts';
import { challengePath, isChallengeId } from './challenges.ts';
import { systemClock, type Clock } from './clock.ts';
import { EventMoveError, placeOf, planMove, type StoredProgress } from './eventMoves.ts';
import type { KnownEvents } from './events.ts';
import { applyEntries, checkUpdate, completeWallet, FundsError, fundsPath, type FundUpdate } from './funds.ts';

/** Server-only: where a player's token stands on an event's boards. */
export const progressPath = (uid: string, eventId: string) => `accounts/${uid}/eventProgress/${eventId}`;
/** Server-only: the event stars a challenge gave the player, once. */
export const starGrantPath = (uid: string, challengeId: string) => `accounts/${uid}/eventStarGrants/${challengeId}`;

export type Edition = { starts: number; ends: number };

/** The edition of the event running at `now`, or nothing when it does not run then. */
export function editionAt(event: WorldEvent, now: number): Edition | undefined {
  const s = event.schedule;
  if ('editionMs' in s) {
    const starts = Math.floor(now / s.editionMs) * s.editionMs;
    return { starts, ends: starts + s.editionMs };
  }
  return s.starts <= now && now < s.ends ? { starts: s.starts, ends: s.ends } : undefined;
}

export type EventErrorCode = 'BAD_USER_INPUT' | 'EVENT_NOT_RUNNING' | 'ILLEGAL_MOVE' | 'INSUFFICIENT_FUNDS';

/** A save the server refuses; nothing was saved or paid. */
export class EventGameError extends Error {
  constructor(
    message: string,
    readonly code: EventErrorCode,
  ) {
    super(message);
  }
}

const iso = (ms: number) => new Date(ms).toISOString();

function boardRecord(event: WorldEvent, board: WorldBoard): WireData {
  return {
    id: board.id,
    eventId: event.id,
    size: { ...board.size },
    tiles: board.tiles.map((t) => ({ boardId: board.id, type: t.type, value: t.value, col: t.col, row: t.row })),
    completion: {
      background: { color: board.completion.colors.join('/'), image: completionBackgroundId(board) },
      image: completionImageId(board),
      localizedTextEN: board.completion.en,
      localizedTextRU: board.completion.ru,
      // always paid as event tokens of the event
      reward: { type: 'event_token', value: board.completion.tokens },
    },
    next: board.next ?? null,
  };
}

/** An event as the `Event` type gives it, without the player's place. */
export function eventRecord(event: WorldEvent, edition: Edition): WireData {
  return {
    id: event.id,
    localizedTitleEN: event.en.title,
    localizedTitleRU: event.ru.title,
    localizedDescriptionEN: event.en.description,
    localizedDescriptionRU: event.ru.description,
    localizedAboutEN: event.en.about,
    localizedAboutRU: event.ru.about,
    description: event.en.description,
    about: event.en.about,
    instagram: event.links.instagram ?? null,
    facebook: event.links.facebook ?? null,
    youtube: event.links.youtube ?? null,
    badgeColor: event.badgeColor,
    starts: iso(edition.starts),
    ends: iso(edition.ends),
    entrypoint: event.entrypoint,
    boards: event.boards.map((b) => boardRecord(event, b)),
  };
}

export type ProgressRecord = { id: string; boardId: string; position: number };

function readStored(data: WireData | null, eventId: string): StoredProgress | undefined {
  if (!data || typeof data.boardId !== 'string' || typeof data.position !== 'number') return undefined;
  return {
    eventId,
    boardId: data.boardId,
    position: data.position,
    chain: typeof data.chain === 'number' ? data.chain : null,
    claimedFrom: typeof data.claimedFrom === 'string' ? data.claimedFrom : null,
  };
}

export type EventGameOptions = {
  documents: DocumentEngine;
  configuration: GameConfigurationHolder;
  events: KnownEvents;
  clock?: Clock;
  /** The world's events unless a test gives its own. */
  worldEvents?: readonly WorldEvent[];
  /** Whether a challenge may be entered now: only then do its stars count. */
  challengeOpen?: (challengeId: string) => boolean;
};

export class EventGame {
  private readonly documents: DocumentEngine;
  private readonly configuration: GameConfigurationHolder;
  private readonly known: KnownEvents;
  private readonly clock: Clock;
  private readonly challengeOpen: (challengeId: string) => boolean;
  readonly worldEvents: readonly WorldEvent[];

  constructor(options: EventGameOptions) {
    this.documents = options.documents;
    this.configuration = options.configuration;
    this.clock = options.clock ?? systemClock;
    this.worldEvents = options.worldEvents ?? WORLD_EVENTS;
    this.known = options.events;
    this.challengeOpen = options.challengeOpen ?? (() => true);
    // event funds may name every event of the world, running or not: a player keeps their balances
    for (const event of this.worldEvents) this.known.add(event.id);
  }

  /** The events running now, in the world's order, with their editions. */
  running(now = this.clock.now()): { event: WorldEvent; edition: Edition }[] {
    return this.worldEvents.flatMap((event) => {
      const edition = editionAt(event, now);
      return edition ? [{ event, edition }] : [];
    });
  }

  /** The id of the event running at `time`, if any (the first one when several run). */
  eventAt(time: number): string | undefined {
    return this.running(time)[0]?.event.id;
  }

  /** The running events as the player reads them: each with the player's place, absent before the first move. */
  currentEvents(uid: string): WireData[] {
    return this.running().map(({ event, edition }) => {
      const stored = readStored(this.documents.getDoc(progressPath(uid, event.id)).data, event.id);
      // a place that no longer fits the boards reads as none: the token starts again at the first board
      const fits = stored && placeOf(event, stored).board.id === stored.boardId && placeOf(event, stored).position === stored.position;
      return { ...eventRecord(event, edition), progress: fits ? { boardId: stored.boardId, position: stored.position } : null };
    });
  }

  /** The feed's tiles of the running events. */
  feedItems(): WireData[] {
    return this.running().map(({ event, edition }) => ({
      __typename: 'FeedEvent',
      id: `event-${event.id}`,
      type: 'event',
      image: feedImageId(event),
      event: eventRecord(event, edition),
    }));
  }

  private rollCost(): number {
    const cost = this.configuration.get().costs.find((c) => c.id === 'eventDieRoll');
    if (!cost) throw new Error('Cost missing: eventDieRoll');
    return cost.amount;
  }

  /**
   * Saves a move of the player's token with the fund entries its landing pays (the roll's cost first), all
   * or nothing: a move the board does not allow from where the token stands, a batch that is not the one the
   * landing pays, or a wallet short of the roll's stars saves nothing and charges nothing.
   */
  saveProgress(uid: string, eventId: string, boardId: string, position: number, updates: (FundUpdate | null)[] = []): ProgressRecord {
    const world = this.worldEvents.find((e) => e.id === eventId);
    if (!world) throw new EventGameError(`There is no event ${eventId}`, 'BAD_USER_INPUT');
    const event = this.running().find((r) => r.event.id === eventId)?.event;
    if (!event) throw new EventGameError(`The event ${eventId} has ended`, 'EVENT_NOT_RUNNING');
    const path = progressPath(uid, eventId);
    try {
      const changes = updates.map((u) => checkUpdate(u, this.known));
      const stored = readStored(this.documents.getDoc(path).data, eventId);
      const plan = planMove(event, stored, { boardId, position, changes }, this.rollCost());
      const answer = { id: `${uid}_${eventId}`, boardId: plan.progress.boardId, position: plan.progress.position };
      if (plan.kind === 'repeat') return answer;
      const funds = fundsPath(uid);
      const wallet = applyEntries(completeWallet(this.documents.getDoc(funds).data), plan.changes);
      const { chain, claimedFrom } = plan.progress;
      this.documents.write([
        { type: 'set', path, data: { eventId, boardId: plan.progress.boardId, position: plan.progress.position, chain, claimedFrom, savedAt: this.clock.now() } },
        { type: 'set', path: funds, data: wallet },
      ]);
      return answer;
    } catch (error) {
      if (error instanceof EventMoveError) throw new EventGameError(error.message, error.code);
      if (error instanceof FundsError) throw new EventGameError(error.message, error.code === 'INSUFFICIENT_FUNDS' ? 'INSUFFICIENT_FUNDS' : 'BAD_USER_INPUT');
      throw error;
    }
  }

  /**
   * The event stars of an event challenge, for the styling pipeline to call once a player's styling for the
   * challenge is published: the event's `starsPerChallenge`, once per player and challenge, while the
   * challenge is open (its round) and its event runs. Anything else (no such challenge, no event, a closed
   * challenge, an event that has ended, a second styling for the same challenge) gives nothing. Answers the
   * stars given.
   */
  grantEventStars(uid: string, challengeId: string): number {
    if (!isChallengeId(challengeId) || !this.challengeOpen(challengeId)) return 0;
    const eventId = this.documents.getDoc(challengePath(challengeId)).data?.event_id;
    if (typeof eventId !== 'string') return 0;
    const event = this.running().find((r) => r.event.id === eventId)?.event;
    if (!event) return 0;
    const grant = starGrantPath(uid, challengeId);
    if (this.documents.getDoc(grant).exists) return 0;
    const funds = fundsPath(uid);
    const stars = event.starsPerChallenge;
    const wallet = applyEntries(completeWallet(this.documents.getDoc(funds).data), [{ type: 'eventStars', subType: event.id, value: stars }]);
    this.documents.write([
      { type: 'set', path: grant, data: { challengeId, eventId: event.id, stars, at: this.clock.now() } },
      { type: 'set', path: funds, data: wallet },
    ]);
    return stars;
  }
}
