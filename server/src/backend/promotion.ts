// Promotion: a player pays the configured cost to show one of their own recent posts on top of other
// players' feeds for two hours. The charge and its record are one document write, and the styling's
// `promotedAt` follows at once on the same turn; a promotion that is refused charges nothing.
import { autoId, type DocumentEngine, type RealtimeEngine } from '../cloud/shared.ts';
import type { GameConfiguration } from '../world/gameConfiguration.ts';
import { PROMOTION_MS } from './feed.ts';
import { applyEntries, completeWallet, FundsError, fundsPath, PLAIN_FUNDS } from './funds.ts';

/** A post can be promoted while it is younger than 48 hours. */
export const PROMOTE_ALLOWED_FOR = 172_800_000;

export const promotionsCollection = (uid: string) => `accounts/${uid}/promotions`;

export class PromotionError extends Error {
  constructor(
    message: string,
    readonly code: 'BAD_USER_INPUT' | 'NOT_FOUND' | 'FORBIDDEN' | 'NOT_PROMOTABLE' | 'ALREADY_PROMOTED' | 'INSUFFICIENT_FUNDS',
  ) {
    super(message);
  }
}

export type Promotion = { stylingKey: string; promotedAt: number; cost: { type: string; amount: number } };

/**
 * Promotes the player's styling `key` now: it must be the player's own, drawn, younger than 48 hours and
 * not promoted already; the wallet must cover the configured `promote` cost.
 */
export function promoteStyling(
  { documents, realtime }: { documents: DocumentEngine; realtime: RealtimeEngine },
  configuration: GameConfiguration,
  uid: string,
  key: unknown,
): Promotion {
  if (typeof key !== 'string' || !/^[^/.#$[\]]{1,64}$/.test(key)) throw new PromotionError('Not a styling key', 'BAD_USER_INPUT');
  const record = realtime.get(`stylings/${key}`) as Record<string, unknown> | null;
  if (!record || typeof record !== 'object') throw new PromotionError(`No styling ${key}`, 'NOT_FOUND');
  if (record.userUid !== uid) throw new PromotionError('A player promotes only their own stylings', 'FORBIDDEN');
  const now = realtime.serverTime();
  if (typeof record.stylingImageId !== 'string') throw new PromotionError('The styling has no picture yet', 'NOT_PROMOTABLE');
  if (typeof record.createdAt !== 'number' || record.createdAt + PROMOTE_ALLOWED_FOR <= now) {
    throw new PromotionError('Only stylings younger than 48 hours can be promoted', 'NOT_PROMOTABLE');
  }
  if (typeof record.promotedAt === 'number' && now - record.promotedAt < PROMOTION_MS) throw new PromotionError('The styling is promoted already', 'ALREADY_PROMOTED');
  const cost = configuration.costs.find((c) => c.id === 'promote');
  if (!cost || !(PLAIN_FUNDS as readonly string[]).includes(cost.type)) throw new PromotionError('Promotion has no cost configured', 'NOT_PROMOTABLE');
  const path = fundsPath(uid);
  let wallet;
  try {
    wallet = applyEntries(completeWallet(documents.getDoc(path).data), [{ type: cost.type, subType: null, value: -cost.amount }]);
  } catch (error) {
    if (error instanceof FundsError) throw new PromotionError(error.message, 'INSUFFICIENT_FUNDS');
    throw error;
  }
  const promotion: Promotion = { stylingKey: key, promotedAt: now, cost: { type: cost.type, amount: cost.amount } };
  documents.write([
    { type: 'set', path, data: wallet },
    { type: 'set', path: `${promotionsCollection(uid)}/${autoId()}`, data: { ...promotion, cost: { ...promotion.cost } } },
  ]);
  realtime.set(`stylings/${key}/promotedAt`, now);
  return promotion;
}
