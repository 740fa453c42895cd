// The document database as the app calls it.
import type { CloudError } from '../cloud/errors';
import type { DocData, QueryData } from './engine';
import type { DocQuery, DocWrite, WhereOp } from './model';

export type { WhereOp } from './model';
export type DocumentData = { [field: string]: any };
export type Direction = 'asc' | 'desc';
export type SetOptions = { merge?: boolean };

export type TimestampValue = {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
  isEqual(other: TimestampValue): boolean;
};

export type DocumentSnapshot = {
  readonly id: string;
  readonly ref: DocumentReference;
  exists(): boolean;
  /** The fields, with timestamps as Timestamp values; undefined when the document does not exist. */
  data(): DocumentData | undefined;
  get(field: string): any;
};

export type QueryDocumentSnapshot = DocumentSnapshot & { data(): DocumentData };

export type QuerySnapshot = {
  readonly docs: QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
  forEach(action: (doc: QueryDocumentSnapshot) => void): void;
};

export type Unsubscribe = () => void;

export type Query = {
  where(field: string, op: WhereOp, value: unknown): Query;
  orderBy(field: string, direction?: Direction): Query;
  limit(limit: number): Query;
  get(): Promise<QuerySnapshot>;
  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: CloudError) => void): Unsubscribe;
};

export type CollectionReference = Query & {
  readonly id: string;
  readonly path: string;
  /** A document by id, or under a new random id when none is given. */
  doc(id?: string): DocumentReference;
  /** Writes a new document under a new random id. */
  add(data: DocumentData): Promise<DocumentReference>;
};

export type DocumentReference = {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference;
  collection(path: string): CollectionReference;
  get(): Promise<DocumentSnapshot>;
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Changes the given fields (dotted paths reach into maps); fails when the document does not exist. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: CloudError) => void): Unsubscribe;
};

export type WriteBatch = {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** Applies every write together, or none. */
  commit(): Promise<void>;
};

export type Firestore = {
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  batch(): WriteBatch;
  /** Client settings; `persistence: false` switches off the offline cache (ours keeps none). */
  settings(settings: { persistence?: boolean }): Promise<void>;
};

/** The service a document front end talks to: the in-memory engine or our server. */
export type DocumentBackend = {
  getDoc(path: string): Promise<DocData>;
  query(query: DocQuery): Promise<QueryData>;
  subscribeDoc(path: string, onData: (data: DocData) => void, onError: (error: CloudError) => void): Unsubscribe;
  subscribeQuery(query: DocQuery, onData: (data: QueryData) => void, onError: (error: CloudError) => void): Unsubscribe;
  commit(writes: DocWrite[]): Promise<void>;
};
