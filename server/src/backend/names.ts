// Player names: what a name may be, and one player per name, where names that differ only in case (or in
// the width or composition of their letters) count as one. The index of names is server-only.
import { createHash } from 'node:crypto';
import type { DocumentEngine, RealtimeEngine } from '../cloud/shared.ts';

export const MAX_NAME_LENGTH = 25;

export class NameError extends Error {
  constructor(
    message: string,
    readonly code: 'BAD_USER_INPUT' | 'NAME_TAKEN',
  ) {
    super(message);
  }
}

// control characters, and the marks that turn text around or hide it
const FORBIDDEN = /[\p{Cc}\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u;

/** The name as stored: trimmed, inner runs of blanks made one; or why it cannot be a name. */
export function cleanName(raw: unknown): string {
  if (typeof raw !== 'string') throw new NameError('A name is a text', 'BAD_USER_INPUT');
  if (FORBIDDEN.test(raw)) throw new NameError('A name cannot hold control characters', 'BAD_USER_INPUT');
  const name = raw.trim().replace(/\s+/gu, ' ');
  if (name === '') throw new NameError('Name cannot be blank', 'BAD_USER_INPUT');
  if ([...name].length > MAX_NAME_LENGTH) throw new NameError(`A name has at most ${MAX_NAME_LENGTH} characters`, 'BAD_USER_INPUT');
  return name;
}

/** Names that a player would take for the same name share this key. */
export const nameKey = (name: string) => createHash('sha256').update(name.normalize('NFKC').toLowerCase()).digest('hex');
const namePath = (name: string) => `usernames/${nameKey(name)}`;

export function nameOwner(documents: DocumentEngine, name: string): string | null {
  const owner = documents.getDoc(namePath(name)).data?.uid;
  return typeof owner === 'string' ? owner : null;
}

/** Records a name the back end gave a new player. */
export function claimName(documents: DocumentEngine, uid: string, name: string): void {
  documents.write([{ type: 'set', path: namePath(name), data: { uid, username: name } }]);
}

/**
 * Renames the player: the account record and the name on each of their posts, and the index, which frees
 * the old name. Gives the stored name.
 */
export function renamePlayer({ realtime, documents }: { realtime: RealtimeEngine; documents: DocumentEngine }, uid: string, raw: unknown): string {
  const name = cleanName(raw);
  const owner = nameOwner(documents, name);
  if (owner !== null && owner !== uid) throw new NameError('This name is taken', 'NAME_TAKEN');
  const old = realtime.get(`accounts/${uid}/username`);
  if (typeof realtime.get(`accounts/${uid}/playerLevel`) !== 'number') throw new NameError('No such player', 'BAD_USER_INPUT');
  const oldPath = typeof old === 'string' ? namePath(old) : null;
  documents.write([
    ...(oldPath && oldPath !== namePath(name) && nameOwner(documents, old as string) === uid ? [{ type: 'delete' as const, path: oldPath }] : []),
    { type: 'set', path: namePath(name), data: { uid, username: name } },
  ]);
  const paths: Record<string, string> = { [`accounts/${uid}/username`]: name };
  const page = realtime.get(`userBlogs/${uid}`);
  for (const key of page && typeof page === 'object' ? Object.keys(page) : []) {
    if (realtime.get(`stylings/${key}/userUid`) === uid) paths[`stylings/${key}/username`] = name;
  }
  realtime.update('', paths);
  return name;
}
