// The wallet: batches of signed fund entries applied to a player's funds document. Only this code writes
// the document; the app follows it through its live snapshot. A player's own batches are checked harder
// than the server's: whole amounts within a maximum, event ids the server knows, and an earning budget.
import { hasOwn, RESERVED_NAMES, type DocumentEngine, type WireData } from '../cloud/shared.ts';
import { charge, EarningLimitError, earnings, type GameFacts, type Ledger } from './earnings.ts';
import type { KnownEvents } from './events.ts';

export const PLAIN_FUNDS = ['cash', 'gems', 'social', 'fans'] as const;
export const TOKEN_KINDS = ['bronze', 'silver', 'gold'] as const;
export const EVENT_FUNDS = ['eventTokens', 'eventStars'] as const;
export const FUND_TYPES: readonly string[] = [...PLAIN_FUNDS, 'tokens', ...EVENT_FUNDS];

type PlainFund = (typeof PLAIN_FUNDS)[number];
type EventFund = (typeof EVENT_FUNDS)[number];

export type Wallet = Record<PlainFund, number> & {
  tokens: Record<(typeof TOKEN_KINDS)[number], number>;
  eventTokens: Record<string, number>;
  eventStars: Record<string, number>;
};

/** One change as the app sends it (the GraphQL input `FundInput`). */
export type FundUpdate = { type: string; subType?: string | null; value: number };
/** One change as applied: the fund, its subtype where it has one, the signed value. */
export type FundChange = { type: string; subType: string | null; value: number };

/** A batch the wallet refuses; nothing of it was applied. */
export class FundsError extends Error {
  constructor(
    message: string,
    readonly code: 'BAD_USER_INPUT' | 'INSUFFICIENT_FUNDS' | 'EARNING_LIMIT',
  ) {
    super(message);
  }
}

// Event ids key maps inside the document, so they stay plain names.
const EVENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Every fund counts in whole units: prices are rounded up to whole gems, rewards are whole. */
const WHOLE_FUNDS: ReadonlySet<string> = new Set(FUND_TYPES);
/** The largest change one entry may make. */
export const MAX_FUND_VALUE = 1_000_000_000;
export const MAX_BATCH_ENTRIES = 100;

export const fundsPath = (uid: string) => `accounts/${uid}/private/funds`;
/** The player's earning budgets, a document the app never reads. */
export const earningsPath = (uid: string) => `accounts/${uid}/private/earnings`;

/**
 * Checks one entry and names the balance it changes. With `events`, an event fund must name an event the
 * server knows (a player's batches); without, any well-formed id (the server's own data).
 */
export function checkUpdate(update: FundUpdate | null | undefined, events?: KnownEvents): FundChange {
  if (!update || typeof update !== 'object') throw new FundsError('A fund update must be an entry {type, subType, value}', 'BAD_USER_INPUT');
  const { type, value } = update;
  const subType = update.subType ?? null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FundsError('Invalid fund value', 'BAD_USER_INPUT');
  if (Math.abs(value) > MAX_FUND_VALUE) throw new FundsError(`A fund value is at most ${MAX_FUND_VALUE} either way`, 'BAD_USER_INPUT');
  if (WHOLE_FUNDS.has(type) && !Number.isInteger(value)) throw new FundsError(`The fund "${type}" takes whole amounts`, 'BAD_USER_INPUT');
  if ((PLAIN_FUNDS as readonly string[]).includes(type)) {
    if (subType !== null) throw new FundsError(`The fund "${type}" takes no subtype`, 'BAD_USER_INPUT');
    return { type, subType, value };
  }
  if (type === 'tokens') {
    // the catalogue may name a kind capitalised; the wallet keys it in lower case
    const kind = typeof subType === 'string' ? subType.toLowerCase() : '';
    if (!(TOKEN_KINDS as readonly string[]).includes(kind)) {
      throw new FundsError(`Unknown token kind: ${String(subType)} (bronze, silver or gold)`, 'BAD_USER_INPUT');
    }
    return { type, subType: kind, value };
  }
  if ((EVENT_FUNDS as readonly string[]).includes(type)) {
    if (typeof subType !== 'string' || !EVENT_ID.test(subType) || RESERVED_NAMES.has(subType)) {
      throw new FundsError(`The fund "${type}" needs an event id as its subtype`, 'BAD_USER_INPUT');
    }
    if (events && !events.has(subType)) throw new FundsError(`No event "${subType}" is running`, 'BAD_USER_INPUT');
    return { type, subType, value };
  }
  throw new FundsError(`Unknown fund type: ${String(type)}`, 'BAD_USER_INPUT');
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const numbers = (value: unknown): Record<string, number> => {
  const out: Record<string, number> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, n] of Object.entries(value)) if (!RESERVED_NAMES.has(key)) out[key] = num(n);
  }
  return out;
};

/** The document as a complete wallet: every fund present, missing ones at 0. */
export function completeWallet(data: WireData | null): Wallet {
  const d = data ?? {};
  const tokens = numbers(d.tokens);
  return {
    cash: num(d.cash),
    gems: num(d.gems),
    social: num(d.social),
    fans: num(d.fans),
    tokens: { ...tokens, bronze: num(tokens.bronze), silver: num(tokens.silver), gold: num(tokens.gold) },
    eventTokens: numbers(d.eventTokens),
    eventStars: numbers(d.eventStars),
  };
}

const label = ({ type, subType }: FundChange) => (subType === null ? type : `${type} ${subType}`);

/**
 * The wallet after every entry, in order, or a refusal: an entry outside the fund types and subtypes, or a
 * balance the batch lowers below zero. Entries of value 0 count like any other.
 */
export function applyEntries(wallet: Wallet, changes: FundChange[]): Wallet {
  const next: Wallet = structuredClone(wallet);
  const read = ({ type, subType }: FundChange) => {
    if (subType === null) return next[type as PlainFund];
    const balances = next[type as 'tokens' | EventFund] as Record<string, number>;
    return hasOwn(balances, subType) ? balances[subType] : 0;
  };
  // each balance the batch touches, with its value before the batch
  const touched = new Map<string, { change: FundChange; before: number }>();
  for (const change of changes) {
    const key = label(change);
    if (!touched.has(key)) touched.set(key, { change, before: read(change) });
    const value = read(change) + change.value;
    if (change.subType === null) next[change.type as PlainFund] = value;
    else (next[change.type as 'tokens' | EventFund] as Record<string, number>)[change.subType] = value;
  }
  for (const [key, { change, before }] of touched) {
    const after = read(change);
    if (after < 0 && after < before) {
      throw new FundsError(`Not enough ${key}: the batch would leave ${after}`, 'INSUFFICIENT_FUNDS');
    }
  }
  return next;
}

/**
 * Applies a batch to the player's funds document in one step: all entries or none. The engine is
 * synchronous, so no other batch can come between the read and the write; batches apply in the order
 * they arrive. The write goes through the document service, so the app's listener hears of it. This is
 * the server's own road (purchases, claims, test gifts): no earning budget.
 */
export function applyFundUpdates(documents: DocumentEngine, uid: string, updates: (FundUpdate | null | undefined)[]): FundChange[] {
  const changes = updates.map((u) => checkUpdate(u));
  if (changes.length === 0) return [];
  const path = fundsPath(uid);
  const wallet = applyEntries(completeWallet(documents.getDoc(path).data), changes);
  documents.write([{ type: 'set', path, data: wallet }]);
  return changes;
}

export type PlayerBatchContext = GameFacts & { events: KnownEvents; now?: number };

/**
 * A player's own batch (`UpdateFunds`): as `applyFundUpdates`, and besides every entry must name a known
 * event where it names one, and what the batch earns must fit the player's earning budget. The funds and
 * the budget are written together, or neither.
 */
export function applyPlayerBatch(documents: DocumentEngine, uid: string, updates: (FundUpdate | null | undefined)[], context: PlayerBatchContext): FundChange[] {
  if (updates.length > MAX_BATCH_ENTRIES) throw new FundsError(`A batch holds at most ${MAX_BATCH_ENTRIES} entries`, 'BAD_USER_INPUT');
  const changes = updates.map((u) => checkUpdate(u, context.events));
  if (changes.length === 0) return [];
  const path = fundsPath(uid);
  const wallet = applyEntries(completeWallet(documents.getDoc(path).data), changes);
  const ledgerPath = earningsPath(uid);
  const before = (documents.getDoc(ledgerPath).data ?? {}) as Ledger;
  let ledger: Ledger;
  try {
    ledger = charge(before, earnings(changes, context.configuration), context, context.now ?? Date.now());
  } catch (error) {
    if (error instanceof EarningLimitError) throw new FundsError(error.message, 'EARNING_LIMIT');
    throw error;
  }
  documents.write([
    { type: 'set', path, data: wallet },
    ...(ledger === before ? [] : [{ type: 'set' as const, path: ledgerPath, data: ledger }]),
  ]);
  return changes;
}
