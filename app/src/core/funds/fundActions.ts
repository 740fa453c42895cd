/** The funds a fund entry can change; tokens take a kind, the event funds an event id. */
export type FundType = 'cash' | 'gems' | 'social' | 'fans' | 'tokens' | 'eventTokens' | 'eventStars';
export type TokenKind = 'bronze' | 'silver' | 'gold';

/** One signed change of one fund (the GraphQL input `FundInput`): positive adds, negative spends. */
export type FundEntry = { type: FundType | string; subType?: string | null; value: number };

/** Fails with "Invalid fund value" unless the value is a finite number (a number given as text fails too). */
export function checkFundValue(value: unknown): asserts value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error('Invalid fund value');
}

/** An ordered batch of fund entries, sent to the server as one `UpdateFunds`. Every method chains. */
export class FundActions {
  readonly actions: FundEntry[] = [];

  /** Adds the entry as given, unchecked. */
  add(entry: FundEntry): this {
    this.actions.push(entry);
    return this;
  }

  addCash(value: number): this {
    return this.entry('cash', undefined, value);
  }

  addGems(value: number): this {
    return this.entry('gems', undefined, value);
  }

  addSocial(value: number): this {
    return this.entry('social', undefined, value);
  }

  addFans(value: number): this {
    return this.entry('fans', undefined, value);
  }

  addTokens(kind: TokenKind | string, value: number): this {
    return this.entry('tokens', kind, value);
  }

  addEventTokens(eventId: string, value: number): this {
    return this.entry('eventTokens', eventId, value);
  }

  addEventStars(eventId: string, value: number): this {
    return this.entry('eventStars', eventId, value);
  }

  isEmpty(): boolean {
    return this.actions.length === 0;
  }

  // the fields in the order type, subType, value; no subtype at all for the plain funds
  private entry(type: FundType, subType: string | undefined, value: number): this {
    checkFundValue(value);
    this.actions.push(subType === undefined ? { type, value } : { type, subType, value });
    return this;
  }
}
