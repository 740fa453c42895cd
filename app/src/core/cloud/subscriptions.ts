// The registry of named live listeners and the listener part of the logout clean-up.
import { newRef } from './references';

const registry = new Map<string, () => void>();

/**
 * Keeps `end` under `name` unless a listener is registered there already; then the one held keeps delivering
 * and the newcomer is ended at once, so that it cannot outlive the logout. Returns whether `end` was kept.
 */
export function manageSubscription(name: string, end: () => void): boolean {
  if (registry.has(name)) {
    end();
    return false;
  }
  registry.set(name, end);
  return true;
}

/** The names held now, in the order they were added. */
export function subscriptionNames(): string[] {
  return [...registry.keys()];
}

const SYNCED = (uid: string) => [`accounts/${uid}`, 'cloth_rules/skinny_hierarchy', 'cloth_rules/clothes_hide_hierarchy'];

/** Sets the keep-synced state of the account record and the two clothing-rule nodes. */
export function keepSynced(uid: string, flag = true): void {
  for (const path of SYNCED(uid)) newRef(path).keepSynced(flag);
}

/** Stops keeping synced, turns off the player's path listeners and ends every named listener once. */
export async function removeSubscriptions(uid: string): Promise<void> {
  const ends = [...registry].map(([name, end]) => {
    registry.delete(name);
    return end;
  });
  await Promise.all([
    Promise.resolve().then(() => keepSynced(uid, false)),
    Promise.resolve().then(() => {
      for (const path of [`accounts/${uid}`, `userFollowers/${uid}`, `userFollowing/${uid}`, `userBlogs/${uid}`]) newRef(path).off();
    }),
    Promise.resolve().then(() => ends.forEach((end) => end())),
  ]);
}
