// Other players' records in the loaded form that the lists show.
import { accountsRef } from '@/core/cloud';
import { getAvatarImageFromID } from './avatar';
import type { Account, LoadedAccount } from './types';

/** A player id that names one node: a key without the characters the database keeps for paths. */
export function isPlayerId(id: unknown): id is string {
  return typeof id === 'string' && /^[^/.#$[\]]+$/.test(id);
}

/** The loaded form: id and photo address first, so that fields of the record win, then fans and level. */
export function toLoadedAccount(uid: string, record: Account & Record<string, unknown>): LoadedAccount {
  return {
    uid,
    avatarPhotoUrl: getAvatarImageFromID(record.avatar?.photoId),
    ...record,
    fans: 0,
    playerLevel: record.playerLevel ?? 1,
  };
}

const nameOf = (account: LoadedAccount) => (account.username == null ? '' : String(account.username));

/** In the device's locale order by name; a player without a name sorts as an empty name. */
export function sortByUsername(accounts: LoadedAccount[]): LoadedAccount[] {
  return accounts.sort((a, b) => nameOf(a).localeCompare(nameOf(b)));
}

/**
 * Reads every player's record at once and gives those that exist in the loaded form, sorted by name.
 * One failed read fails the whole load. An id that cannot name a record has none.
 */
export async function loadAccounts(uids: readonly string[]): Promise<LoadedAccount[]> {
  const snapshots = await Promise.all(uids.filter(isPlayerId).map((uid) => accountsRef.child(uid).once('value')));
  const accounts: LoadedAccount[] = [];
  for (const snapshot of snapshots) {
    const record: unknown = snapshot.val();
    if (snapshot.key && typeof record === 'object' && record !== null && !Array.isArray(record)) {
      accounts.push(toLoadedAccount(snapshot.key, record as Account));
    }
  }
  return sortByUsername(accounts);
}
