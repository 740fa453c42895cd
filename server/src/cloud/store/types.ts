// Everything the cloud keeps, behind one interface: SQLite now, another database later if need be.
import type { DocChange, RtChange, Stored, StoredDoc, Tree } from '../shared.ts';

export type UserRow = {
  uid: string;
  createdAt: number;
  lastSignInAt: number;
  facebookId: string | null;
};

export type FileRow = { contentType: string; data: Buffer };
export type LinkRow = { link: string; parameters: string; createdAt: number };

/**
 * One job of the back end's durable queue: work that a commit asked for, done off the request path. A
 * pending job runs at `runAt`; a failed one stays, with its error, for a look by hand.
 */
export type JobRow = {
  queue: string;
  key: string;
  state: 'pending' | 'failed';
  attempts: number;
  runAt: number;
  createdAt: number;
  error: string | null;
};

/** What a load gives: the data, and what it skipped because no write could have made it today. */
export type Loaded<T> = { value: T; skipped: { path: string; reason: string }[] };

/** Why a stored leaf may not be loaded, or null when it may. */
export type RealtimeCheck = (keys: string[], value: Tree) => string | null;

export type CloudStore = {
  /**
   * Runs `work` in one transaction, committed when it returns: the saves inside it are a group, each in a
   * savepoint of its own, so a save that fails undoes only itself. When the group cannot commit, nothing
   * of it is stored and this throws. A group inside a group is part of it.
   */
  group<T>(work: () => T): T;
  loadRealtime(check?: RealtimeCheck): Loaded<Tree>;
  /** Applies the changes of one realtime commit in one transaction (or savepoint); `before`, the tree before it, saves work. */
  saveRealtime(changes: RtChange[], before?: Stored): void;
  loadDocuments(): Loaded<StoredDoc[]>;
  /** Applies the changes of one document commit in one transaction (or savepoint). */
  saveDocuments(changes: DocChange[]): void;

  getUser(uid: string): UserRow | undefined;
  userByFacebook(facebookId: string): UserRow | undefined;
  insertUser(row: UserRow): void;
  /** Sets the Facebook identity of a player; fails when another player holds it. */
  linkFacebook(uid: string, facebookId: string): void;
  touchUser(uid: string, lastSignInAt: number): void;
  putRefreshToken(hash: string, uid: string, createdAt: number): void;
  /** The owner of a refresh token used within `idleMs`, marking it used now; an older one is deleted. */
  useRefreshToken(hash: string, now: number, idleMs: number): string | undefined;
  /** Deletes the refresh tokens last used before a time; gives how many. */
  expireRefreshTokens(before: number): number;
  /** Anonymous players made before a time who have no refresh token left, by id after `after`, at most `limit`. */
  abandonedAnonymousUsers(createdBefore: number, after: string, limit: number): string[];
  /** Removes a player's sign-in and every refresh token. */
  deleteUser(uid: string): void;

  getFile(path: string): FileRow | undefined;
  putFile(path: string, file: FileRow): void;

  getLink(code: string): LinkRow | undefined;
  putLink(code: string, row: LinkRow): void;

  /** Adds a pending job due at once, unless the queue holds the key already (pending or failed); gives whether it did. */
  addJob(queue: string, key: string, at: number): boolean;
  getJob(queue: string, key: string): JobRow | undefined;
  /** Pending jobs due by `now`, the earliest first, at most `limit`. */
  dueJobs(queue: string, now: number, limit: number): JobRow[];
  /** When the earliest pending job of a queue falls due; undefined when none is pending. */
  nextJobAt(queue: string): number | undefined;
  /** Stores a job's new state, attempts, time and error. */
  putJob(job: JobRow): void;
  deleteJob(queue: string, key: string): void;
  countJobs(queue: string, state: JobRow['state']): number;

  close(): void;
};
