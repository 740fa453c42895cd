// Access rules for players. A player reads what the app reads and writes only what the app writes, and only
// where the path names that player; every record the server writes refuses client writes. Server-side code
// uses the services directly and is not bound by these rules.
import {
  CloudError,
  docPath,
  getAt,
  isObject,
  joinPath,
  type DocChange,
  type DocQuery,
  type DocumentEngine,
  type DocWrite,
  type RealtimeEngine,
  type RtChange,
  type Tree,
  type WireData,
} from './shared.ts';

/** A path pattern: '*' matches any key, '$uid' only the acting player's id. */
type Pattern = string[];

function matchPrefix(pattern: Pattern, keys: readonly string[], uid: string): boolean {
  if (keys.length < pattern.length) return false;
  return pattern.every((p, i) => p === '*' || (p === '$uid' ? keys[i] === uid : p === keys[i]));
}

function matchExact(pattern: Pattern, keys: readonly string[], uid: string): boolean {
  return keys.length === pattern.length && matchPrefix(pattern, keys, uid);
}

const p = (path: string): Pattern => path.split('/');

function denied(what: string): CloudError {
  return new CloudError('permission-denied', `Permission denied: ${what}`);
}

// Realtime database.

const REALTIME_READS: Pattern[] = [
  p('accounts/*'),
  p('stylings/*'),
  p('userBlogs/*'),
  p('userFollowers/*'),
  p('userFollowing/*'),
  p('userBlogVisitRewards/$uid'),
  p('cloth_rules/*'),
];

type RtWriteContext = { uid: string; keys: string[]; value: Tree; before: (path: string[]) => Tree };
type RtWriteRule = { pattern: Pattern; below: boolean; allow: (ctx: RtWriteContext) => boolean };

const isFollowValue = (v: Tree) => v === true || v === null;

const REALTIME_WRITES: RtWriteRule[] = [
  { pattern: p('accounts/$uid/tutorial'), below: true, allow: () => true },
  { pattern: p('accounts/$uid/levelUpReward/*'), below: true, allow: () => true },
  { pattern: p('accounts/$uid/notificationsSeenAt'), below: false, allow: ({ value }) => typeof value === 'number' },
  { pattern: p('accounts/$uid/notificationsPermission'), below: false, allow: ({ value }) => typeof value === 'boolean' },
  // A new styling record under a new key, naming its author.
  {
    pattern: p('stylings/*'),
    below: false,
    allow: ({ uid, keys, value, before }) => before(keys) === null && isObject(value) && value.userUid === uid,
  },
  // A like by the player on any styling that exists.
  {
    pattern: p('stylings/*/likes/$uid'),
    below: false,
    allow: ({ keys, value, before }) => value === true && before(keys.slice(0, 2)) !== null,
  },
  // The promotion time of the player's own styling.
  {
    pattern: p('stylings/*/promotedAt'),
    below: false,
    allow: ({ uid, keys, value, before }) => typeof value === 'number' && getAt(before(keys.slice(0, 2)), ['userUid']) === uid,
  },
  { pattern: p('userFollowers/*/$uid'), below: false, allow: ({ value }) => isFollowValue(value) },
  { pattern: p('userFollowing/$uid/*'), below: false, allow: ({ value }) => isFollowValue(value) },
  { pattern: p('userBlogVisitRewards/$uid/*'), below: false, allow: ({ value }) => typeof value === 'number' || value === null },
];

// Document database.

type DocReadRule = { pattern: Pattern; allow: (uid: string, data: WireData | null) => boolean };

const ownsDoc = (uid: string, data: WireData | null) => data === null || data.uid === uid;
const anyone = () => true;

const DOC_READS: DocReadRule[] = [
  { pattern: p('accounts/$uid/private/funds'), allow: anyone },
  { pattern: p('accounts/$uid/private/notifications'), allow: anyone },
  { pattern: p('accounts/$uid/boughtProducts/*'), allow: anyone },
  { pattern: p('accounts/$uid/wornClothes/*'), allow: anyone },
  { pattern: p('likes/$uid'), allow: anyone },
  { pattern: p('rewards/*'), allow: ownsDoc },
  { pattern: p('notifications/*'), allow: ownsDoc },
  { pattern: p('stylings/*'), allow: anyone },
  { pattern: p('challenges/*'), allow: anyone },
  { pattern: p('shops/*'), allow: anyone },
  { pattern: p('voting/*'), allow: anyone },
  { pattern: p('voting/*/stylings/*'), allow: anyone },
];

type QueryRule = { pattern: Pattern; allow: (uid: string, query: DocQuery) => boolean };

/** A query of other players' records must ask for the player's own. */
const ownQuery = (uid: string, query: DocQuery) => (query.where ?? []).some(([f, op, v]) => f === 'uid' && op === '==' && v === uid);

const QUERIES: QueryRule[] = [
  { pattern: p('accounts/$uid/boughtProducts'), allow: anyone },
  { pattern: p('accounts/$uid/wornClothes'), allow: anyone },
  { pattern: p('rewards'), allow: ownQuery },
  { pattern: p('notifications'), allow: ownQuery },
  { pattern: p('challenges'), allow: anyone },
  { pattern: p('shops'), allow: anyone },
  { pattern: p('voting/*/stylings'), allow: anyone },
];

type DocWriteContext = { uid: string; keys: string[]; write: DocWrite; before: WireData | null; after: WireData | null };
type DocWriteRule = { pattern: Pattern; allow: (ctx: DocWriteContext) => boolean };

const setOrUpdate = ({ write }: DocWriteContext) => write.type === 'set' || write.type === 'update';

export class AccessRules {
  constructor(
    private readonly realtime: RealtimeEngine,
    private readonly documents: DocumentEngine,
  ) {}

  private readonly docWrites: DocWriteRule[] = [
    { pattern: p('accounts/$uid/private/metadata'), allow: setOrUpdate },
    { pattern: p('accounts/$uid/private/notifications'), allow: setOrUpdate },
    { pattern: p('accounts/$uid/boughtProducts/*'), allow: setOrUpdate },
    { pattern: p('accounts/$uid/wornClothes/*'), allow: (ctx) => setOrUpdate(ctx) || ctx.write.type === 'delete' },
    // The claimed mark of a score of the player's own styling, and nothing else of it.
    {
      pattern: p('stylings/*'),
      allow: ({ uid, keys, write }) =>
        write.type === 'update' &&
        isObject(write.data) &&
        Object.keys(write.data).length === 1 &&
        typeof (write.data as Record<string, unknown>).claimed === 'boolean' &&
        this.realtime.get(`stylings/${keys[1]}/userUid`) === uid,
    },
    // Voting results are added, never changed.
    { pattern: p('voting/*/results/*'), allow: ({ write, before }) => write.type === 'set' && before === null },
  ];

  checkRealtimeRead(uid: string, keys: readonly string[]): void {
    if (!REALTIME_READS.some((pattern) => matchPrefix(pattern, keys, uid))) throw denied(`cannot read "${joinPath(keys)}"`);
  }

  /** Every change of one commit must be allowed on its own, judged against the state before the commit. */
  checkRealtimeWrite(uid: string, changes: RtChange[]): void {
    for (const { keys, value } of changes) {
      const ctx: RtWriteContext = { uid, keys, value, before: (k) => getAt(this.realtime.get(''), k) };
      const ok = REALTIME_WRITES.some(
        (rule) => (rule.below ? matchPrefix(rule.pattern, keys, uid) : matchExact(rule.pattern, keys, uid)) && rule.allow(ctx),
      );
      if (!ok) throw denied(`cannot write "${joinPath(keys)}"`);
    }
  }

  checkDocRead(uid: string, path: string, data: WireData | null): void {
    const keys = path.split('/');
    if (!DOC_READS.some((rule) => matchExact(rule.pattern, keys, uid) && rule.allow(uid, data))) throw denied(`cannot read "${path}"`);
  }

  checkQuery(uid: string, query: DocQuery): void {
    const keys = query.collection.split('/');
    if (!QUERIES.some((rule) => matchExact(rule.pattern, keys, uid) && rule.allow(uid, query))) {
      throw denied(`cannot query "${query.collection}"`);
    }
  }

  checkDocWrites(uid: string, writes: DocWrite[], changes: DocChange[]): void {
    const after = new Map(changes.map((c) => [c.path, c.data]));
    for (const write of writes) {
      const path = docPath(write.path);
      const keys = path.split('/');
      const ctx: DocWriteContext = { uid, keys, write, before: this.documents.getDoc(path).data, after: after.get(path) ?? null };
      if (!this.docWrites.some((rule) => matchExact(rule.pattern, keys, uid) && rule.allow(ctx))) throw denied(`cannot write "${path}"`);
    }
  }
}
