// The events the server runs, by id. Event funds (event tokens and event stars) are kept per event id,
// and a player's batches may name only these, so that a wallet never fills with made-up ids. The events
// feature adds its events here when it seeds them.
export class KnownEvents {
  private readonly ids = new Set<string>();

  constructor(ids: Iterable<string> = []) {
    for (const id of ids) this.ids.add(id);
  }

  add(id: string): void {
    this.ids.add(id);
  }

  delete(id: string): void {
    this.ids.delete(id);
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }
}
