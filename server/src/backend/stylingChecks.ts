// What the server checks of a styling, once when a player writes it and again before the back end publishes
// it: a player who exists, a challenge that was open when the styling was made, pictures of the catalogue,
// and nothing worn that the player does not own. The access rules check the record's shape first.
import { getAt, hasOwn, isObject, type DocumentEngine, type RealtimeEngine, type Tree } from '../cloud/shared.ts';
import type { Wearable } from '../world/wardrobe/catalogue.ts';
import { openRound, type Round } from './challengeRounds.ts';
import { TUTORIAL_CHALLENGE_ID, type Challenges } from './challenges.ts';
import { boughtKeys, ownsWearable } from './shops.ts';

/** A styling record as the app writes it (`stylings/{key}`). */
export type StylingRecord = {
  urls: string[];
  background_id?: string;
  createdAt: number;
  username?: string;
  userUid: string;
  challengeId: string;
  challengeType?: string;
  stylingImageId?: string;
};

/** A stored styling read as a record, or why it is not one. */
export function readStylingRecord(value: Tree): StylingRecord | string {
  if (!isObject(value)) return 'the record is not a styling';
  const urls = value.urls;
  const list = isObject(urls) ? Object.keys(urls).sort((a, b) => Number(a) - Number(b)).map((k) => urls[k]) : [];
  if (list.length === 0 || !list.every((u) => typeof u === 'string')) return 'urls must list the asset ids';
  if (typeof value.userUid !== 'string') return 'the record names no player';
  if (typeof value.challengeId !== 'string') return 'the record names no challenge';
  if (typeof value.createdAt !== 'number') return 'the record has no creation time';
  const text = (field: string) => (hasOwn(value, field) && typeof value[field] === 'string' ? (value[field] as string) : undefined);
  return {
    urls: list as string[],
    background_id: text('background_id'),
    createdAt: value.createdAt,
    username: text('username'),
    userUid: value.userUid,
    challengeId: value.challengeId,
    challengeType: text('challengeType'),
    stylingImageId: text('stylingImageId'),
  };
}

/** A styling the checks accept: the round whose voting pool it joins, and the background it is drawn over. */
export type AcceptedStyling = { roundId: string; backgroundId?: string };

/** The suffix of a wearable's slim picture, worn under some garments. */
const SLIM = '_skinny';

export class StylingChecks {
  /** The wearables each layer picture belongs to; the app's defaults (backdrop, underwear) belong to none. */
  private readonly owners = new Map<string, Wearable[]>();

  constructor(
    private readonly services: { realtime: RealtimeEngine; documents: DocumentEngine; challenges: Challenges },
    catalogue: Wearable[],
    /** Whether the catalogue draws a layer picture of this id. */
    private readonly isAsset: (assetId: string) => boolean,
  ) {
    for (const item of catalogue) {
      for (const { assetId } of item.layers) {
        const list = this.owners.get(assetId) ?? [];
        if (!list.includes(item)) list.push(item);
        this.owners.set(assetId, list);
      }
    }
  }

  /** The round whose challenges include this one, kept in the schedule. */
  private roundOf(challengeId: string): Round | undefined {
    const { rounds } = this.services.challenges;
    rounds.current();
    return rounds.all().find((round) => round.challengeIds.includes(challengeId));
  }

  /** Why the styling may not be published, or what it joins when it may; `at` is when it was made. */
  judge(record: StylingRecord, at: number): AcceptedStyling | { problem: string } {
    const { realtime, documents, challenges } = this.services;
    const uid = record.userUid;
    if (realtime.getKeys(['accounts', uid]) === null) return { problem: `no player "${uid}"` };

    const challenge = challenges.challenge(record.challengeId);
    if (!challenge) return { problem: `no challenge "${record.challengeId}"` };
    let roundId: string;
    if (record.challengeId === TUTORIAL_CHALLENGE_ID) {
      roundId = openRound(challenges.rounds.all(), at)?.id ?? challenges.current().id;
    } else {
      const round = this.roundOf(record.challengeId);
      if (!round || at < round.startsAt || at >= round.endsAt) return { problem: `the challenge "${record.challengeId}" was not open: it can be entered only during its round` };
      roundId = round.id;
    }
    const backgroundId = typeof challenge.background_id === 'string' ? challenge.background_id : undefined;
    if (record.background_id !== undefined && record.background_id !== backgroundId) {
      return { problem: `background_id must be the challenge's background "${backgroundId ?? ''}"` };
    }

    const unknown = record.urls.filter((id) => !this.isAsset(id));
    if (unknown.length) return { problem: `not pictures of the catalogue: ${unknown.map((id) => `"${id}"`).join(', ')}` };
    const bought = boughtKeys(documents, uid);
    const owned = (item: Wearable) => !item.price || ownsWearable(item, bought);
    const unowned = new Map<string, Wearable>();
    for (const id of record.urls) {
      const items = this.owners.get(id.endsWith(SLIM) ? id.slice(0, -SLIM.length) : id) ?? [];
      if (items.length && !items.some(owned)) unowned.set(items[0].id, items[0]);
    }
    if (unowned.size) return { problem: `wears what the player does not own: ${[...unowned.values()].map((item) => `"${item.name}" (${item.id})`).join(', ')}` };
    return { roundId, backgroundId };
  }

  /** The rules' check of a new styling: the record as written, judged at its creation time. */
  problemOf(uid: string, value: Tree): string | null {
    const record = readStylingRecord(value);
    if (typeof record === 'string') return record;
    if (record.userUid !== uid) return "userUid must be the writer's own id";
    const verdict = this.judge(record, record.createdAt);
    return 'problem' in verdict ? verdict.problem : null;
  }
}

/** The account's user name, for a styling that server code writes. */
export const usernameOf = (realtime: RealtimeEngine, uid: string): string | undefined => {
  const name = getAt(realtime.getKeys(['accounts', uid]), ['username']);
  return typeof name === 'string' ? name : undefined;
};
