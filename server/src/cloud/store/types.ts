// Everything the cloud keeps, behind one interface: SQLite now, another database later if need be.
import type { DocChange, RtChange, StoredDoc, Tree } from '../shared.ts';

export type UserRow = {
  uid: string;
  createdAt: number;
  lastSignInAt: number;
  facebookId: string | null;
};

export type FileRow = { contentType: string; data: Buffer };
export type LinkRow = { link: string; parameters: string; createdAt: number };

export type CloudStore = {
  loadRealtime(): Tree;
  /** Applies the changes of one realtime commit in one transaction. */
  saveRealtime(changes: RtChange[]): void;
  loadDocuments(): StoredDoc[];
  /** Applies the changes of one document commit in one transaction. */
  saveDocuments(changes: DocChange[]): void;

  getUser(uid: string): UserRow | undefined;
  userByFacebook(facebookId: string): UserRow | undefined;
  insertUser(row: UserRow): void;
  /** Sets the Facebook identity of a player; fails when another player holds it. */
  linkFacebook(uid: string, facebookId: string): void;
  touchUser(uid: string, lastSignInAt: number): void;
  putRefreshToken(hash: string, uid: string, createdAt: number): void;
  refreshTokenOwner(hash: string): string | undefined;

  getFile(path: string): FileRow | undefined;
  putFile(path: string, file: FileRow): void;

  getLink(code: string): LinkRow | undefined;
  putLink(code: string, row: LinkRow): void;

  close(): void;
};
