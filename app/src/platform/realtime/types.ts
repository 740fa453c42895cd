// The realtime database as the app calls it.
import type { CloudError } from '../cloud/errors';

export type EventType = 'value' | 'child_added' | 'child_changed' | 'child_removed';

export type DataSnapshot = {
  /** The last key of the path; null at the root. */
  readonly key: string | null;
  exists(): boolean;
  /** A fresh copy of the value (null when absent); objects keyed 0..n-1 come as lists. */
  val(): any;
  child(path: string): DataSnapshot;
  /** Children in the query's order (by key without one); returning true stops the walk. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
  numChildren(): number;
};

export type SnapshotCallback = (snapshot: DataSnapshot, previousChildKey?: string | null) => void;
export type CancelCallback = (error: CloudError) => void;

export type Query = {
  readonly ref: Reference;
  orderByChild(path: string): Query;
  startAt(value: number | string | boolean | null, key?: string): Query;
  limitToFirst(limit: number): Query;
  /** Adds a live listener; returns the callback, for `off`. */
  on(event: EventType, callback: SnapshotCallback, cancel?: CancelCallback): SnapshotCallback;
  /** Removes listeners of this location: one callback, every callback of one event, or all of them. */
  off(event?: EventType, callback?: SnapshotCallback): void;
  once(event: 'value'): Promise<DataSnapshot>;
};

export type Reference = Query & {
  readonly key: string | null;
  readonly path: string;
  child(path: string): Reference;
  /** A child under a new push key; nothing is written. */
  push(): Reference;
  set(value: unknown): Promise<void>;
  /** Multi-path update: every key is a path below this reference; all apply together or none. */
  update(values: Record<string, unknown>): Promise<void>;
  remove(): Promise<void>;
  keepSynced(flag: boolean): void;
};

export type Database = {
  ref(path?: string): Reference;
};

/** The service a database front end talks to: the in-memory engine or our server. */
export type RealtimeBackend = {
  subscribe(
    path: string,
    query: import('./tree').RtQuery | undefined,
    onData: (data: import('./engine').WireViewData) => void,
    onError: (error: CloudError) => void,
  ): () => void;
  read(path: string, query?: import('./tree').RtQuery): Promise<import('./engine').WireViewData>;
  set(path: string, value: unknown): Promise<void>;
  update(path: string, values: Record<string, unknown>): Promise<void>;
  /** Server time minus device time, in ms. */
  serverTimeOffset(): Promise<number>;
  keepSynced(path: string, flag: boolean): void;
};
