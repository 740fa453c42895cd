// Access rules for players. A player reads what the app reads and writes only what the app writes, and only
// where the path names that player; every record the server writes refuses client writes. Each value a
// player writes is checked against the shape the app gives it (its fields, types and sizes), with a quota
// per player. Server-side code uses the services directly and is not bound by these rules.
import {
  applyChanges,
  childOf,
  CloudError,
  docPath,
  getAt,
  hasOwn,
  isNode,
  isObject,
  plainCopy,
  sizeOf,
  toStored,
  joinPath,
  timestampMillis,
  TIMESTAMP_KEY,
  utf8Length,
  type DocChange,
  type DocQuery,
  type DocumentEngine,
  type DocWrite,
  type RealtimeEngine,
  type RtChange,
  type Stored,
  type Tree,
  type TreeObject,
  type WireData,
  type WireValue,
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

// Limits of what players write.
export const LIMITS = {
  tutorialSteps: 32,
  /** The app-written children of one account record (tutorial, level-up rewards, notification marks), as JSON. */
  accountBytes: 16 * 1024,
  stylingLayers: 100,
  idBytes: 128,
  nameBytes: 64,
  votesPerResult: 5,
  pushTokens: 100,
  pushTokenBytes: 4096,
  /** Bought products and worn clothes each. */
  documentsPerCollection: 5_000,
};
/** How far a server-time value may lie from the server's clock: the placeholder resolves to the time of the write. */
const SERVER_TIME_PAST_MS = 60_000;
const SERVER_TIME_FUTURE_MS = 1_000;

const STEP_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const LEVEL = /^[1-9]\d{0,3}$/;
const LIST_INDEX = /^(0|[1-9]\d{0,3})$/;

const text = (max: number) => (v: unknown) => typeof v === 'string' && v.length > 0 && utf8Length(v) <= max;
const id = text(LIMITS.idBytes);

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

type RtWriteContext = {
  uid: string;
  keys: string[];
  value: Tree;
  /** The state before the commit. */
  before: (keys: readonly string[]) => Stored;
  now: number;
};
type RtWriteRule = { pattern: Pattern; below?: boolean; allow: (ctx: RtWriteContext) => boolean };

/** A time that the server-time placeholder made at this write. */
const isServerTime = (v: Tree, now: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= now - SERVER_TIME_PAST_MS && v <= now + SERVER_TIME_FUTURE_MS;

const exists = (ctx: RtWriteContext, keys: string[]) => ctx.before(keys) !== null;

/** A follow of another player who exists, or an unfollow. */
const followOf = (target: (keys: string[]) => string) => (ctx: RtWriteContext) =>
  target(ctx.keys) !== ctx.uid && (ctx.value === null || (ctx.value === true && exists(ctx, ['accounts', target(ctx.keys)])));

function isList(value: Tree, max: number, item: (v: Tree) => boolean): boolean {
  if (!isObject(value)) return false;
  const keys = Object.keys(value);
  return keys.length <= max && keys.every((k) => LIST_INDEX.test(k) && Number(k) < max && item(value[k]));
}

/** The fields of a new styling record, as the app writes them, and what each must hold; the back end adds the picture later. */
const STYLING_FIELDS: Record<string, { check: (v: Tree, ctx: RtWriteContext) => boolean; must: string }> = {
  urls: { check: (v) => isList(v, LIMITS.stylingLayers, id), must: `list 1 to ${LIMITS.stylingLayers} asset ids` },
  background_id: { check: id, must: 'be an id' },
  createdAt: { check: (v, ctx) => isServerTime(v, ctx.now), must: "be the server's time of the write" },
  username: { check: text(LIMITS.nameBytes), must: `be a name of at most ${LIMITS.nameBytes} bytes` },
  userUid: { check: (v, ctx) => v === ctx.uid, must: "be the writer's own id" },
  challengeId: { check: id, must: 'be an id' },
  challengeType: { check: text(LIMITS.nameBytes), must: 'be a short text' },
};
const STYLING_REQUIRED = ['urls', 'createdAt', 'userUid', 'challengeId'];

/** What the server knows that a new styling must agree with (its challenge, its pictures, what the player owns): why it is refused, or null. */
export type StylingCheck = (uid: string, record: TreeObject) => string | null;

/** Why a new styling record is refused, or null when its shape is the app's. */
function stylingShapeProblem(ctx: RtWriteContext): string | null {
  const { value } = ctx;
  if (exists(ctx, ctx.keys)) return 'a styling is written once, under a new key';
  if (!isObject(value)) return 'a styling is a record of fields';
  const missing = STYLING_REQUIRED.filter((field) => !hasOwn(value, field));
  if (missing.length) return `a styling needs ${missing.join(', ')}`;
  for (const field of Object.keys(value)) {
    if (!hasOwn(STYLING_FIELDS, field)) return `"${field}" is not a field the app writes`;
    if (!STYLING_FIELDS[field].check(value[field], ctx)) return `${field} must ${STYLING_FIELDS[field].must}`;
  }
  return null;
}

function isTutorial(value: Tree): boolean {
  if (value === null) return true;
  if (!isObject(value)) return false;
  const steps = Object.keys(value);
  return steps.length <= LIMITS.tutorialSteps && steps.every((step) => STEP_NAME.test(step) && value[step] === true);
}

const REALTIME_WRITES: RtWriteRule[] = [
  { pattern: p('accounts/$uid/tutorial'), allow: ({ value }) => isTutorial(value) },
  { pattern: p('accounts/$uid/tutorial/*'), allow: ({ keys, value }) => STEP_NAME.test(keys[3]) && (value === true || value === null) },
  { pattern: p('accounts/$uid/levelUpReward/*'), allow: ({ keys, value }) => LEVEL.test(keys[3]) && value === true },
  { pattern: p('accounts/$uid/notificationsSeenAt'), allow: ({ value, now }) => isServerTime(value, now) },
  { pattern: p('accounts/$uid/notificationsPermission'), allow: ({ value }) => typeof value === 'boolean' },
  // A new styling record is judged by the rules' own `newStyling`, which says why it refuses one.
  // A like by the player of another player's styling that exists; likes fill the author's like bar, so a
  // player cannot like their own posts, and a like is never taken back.
  {
    pattern: p('stylings/*/likes/$uid'),
    allow: (ctx) => {
      const author = getAt(ctx.before(ctx.keys.slice(0, 2)), ['userUid']);
      return ctx.value === true && typeof author === 'string' && author !== ctx.uid;
    },
  },
  // The promotion time is the server's: `promoteStyling` charges for it and records it.
  { pattern: p('userFollowers/*/$uid'), allow: followOf((keys) => keys[1]) },
  { pattern: p('userFollowing/$uid/*'), allow: followOf((keys) => keys[2]) },
  {
    pattern: p('userBlogVisitRewards/$uid/*'),
    allow: (ctx) =>
      ctx.keys[2] !== ctx.uid && (ctx.value === null || (isServerTime(ctx.value, ctx.now) && exists(ctx, ['accounts', ctx.keys[2]]))),
  },
];

/** The children of an account record that the app writes; they count against the player's quota. */
const ACCOUNT_APP_CHILDREN = ['tutorial', 'levelUpReward', 'notificationsSeenAt', 'notificationsPermission'];

/**
 * Why a stored leaf could not be written by the app today, or null when it could: used at start, so that
 * values written before these rules do not come back. Only the app-written children of accounts are judged;
 * they have a fixed shape.
 */
export function storedLeafProblem(keys: string[], value: Tree): string | null {
  if (keys[0] !== 'accounts' || keys.length < 3) return null;
  const [, , child, name] = keys;
  const fits =
    child === 'tutorial'
      ? keys.length === 4 && STEP_NAME.test(name) && value === true
      : child === 'levelUpReward'
        ? keys.length === 4 && LEVEL.test(name) && value === true
        : child === 'notificationsSeenAt'
          ? keys.length === 3 && typeof value === 'number'
          : child === 'notificationsPermission'
            ? keys.length === 3 && typeof value === 'boolean'
            : true;
  return fits ? null : `not a value the app writes at accounts/{uid}/${child}`;
}

/** A branch only the browser and contract tests write, anything below the player's own key. */
const SCRATCH: RtWriteRule = { pattern: p('scratch/$uid'), below: true, allow: () => true };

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
type DocWriteRule = {
  pattern: Pattern;
  allow: (ctx: DocWriteContext) => boolean;
  /** What the server adds to the document the player wrote. */
  stamp?: (ctx: DocWriteContext) => WireData;
};

type FieldCheck = (value: WireValue | undefined, ctx: DocWriteContext) => boolean;

const isTimestamp: FieldCheck = (v) => timestampMillis(v) !== undefined;
const wireText = (max: number): FieldCheck => (v) => typeof v === 'string' && v.length > 0 && utf8Length(v) <= max;
const isDocId: FieldCheck = (v, ctx) => v === ctx.keys[ctx.keys.length - 1];

/** The fields a set, merge or update of the write names (the first name of each field path of an update). */
function namedFields(write: DocWrite): string[] {
  if (write.type === 'delete' || !isObject(write.data)) return [];
  const fields = Object.keys(write.data);
  return write.type === 'update' ? fields.map((f) => f.split('.')[0]) : fields;
}

/**
 * A set, merge or update whose every named field is one the app writes, with its value checked as stored;
 * a set that replaces the document must give the required fields.
 */
function fieldsFit(fields: Record<string, FieldCheck>, required: string[] = []) {
  return (ctx: DocWriteContext) => {
    const { write, after } = ctx;
    if ((write.type !== 'set' && write.type !== 'update') || !after) return false;
    if (write.type === 'update' && Object.keys(write.data as object).some((f) => f.includes('.'))) return false;
    const named = namedFields(write);
    const replaces = write.type === 'set' && !write.merge;
    return (
      named.every((f) => hasOwn(fields, f) && fields[f](after[f], ctx)) &&
      (!replaces || required.every((f) => hasOwn(after, f)))
    );
  };
}

const METADATA: Record<string, FieldCheck> = {
  uid: (v, ctx) => v === ctx.uid,
  lang: wireText(16),
  os: wireText(16),
  created: isTimestamp,
  lastSeen: isTimestamp,
  version: wireText(32),
};
const PUSH_TOKENS: Record<string, FieldCheck> = {
  fcmTokens: (v) => Array.isArray(v) && v.length <= LIMITS.pushTokens && v.every((t) => typeof t === 'string' && utf8Length(t) <= LIMITS.pushTokenBytes),
};
const WORN_CLOTH: Record<string, FieldCheck> = { id: isDocId, wornAt: isTimestamp };

const isVote = (v: WireValue) => isObject(v) && Object.keys(v).length === 2 && id(v.id) && id(v.uid);
const isVotes = (v: WireValue | undefined) => Array.isArray(v) && v.length >= 1 && v.length <= LIMITS.votesPerResult && v.every(isVote);

export type AccessRulesOptions = {
  /** The scratch branches of the tests (realtime `scratch/{uid}`, documents under `scratch/{uid}`). */
  scratch?: boolean;
  now?: () => number;
};

export class AccessRules {
  private readonly now: () => number;
  private readonly realtimeWrites: RtWriteRule[];
  private readonly scratch: boolean;

  private stylingCheck: StylingCheck = () => null;

  constructor(
    private readonly realtime: RealtimeEngine,
    private readonly documents: DocumentEngine,
    options: AccessRulesOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.scratch = options.scratch ?? false;
    const newStyling: RtWriteRule = { pattern: p('stylings/*'), allow: (ctx) => this.isNewStyling(ctx) };
    this.realtimeWrites = [...REALTIME_WRITES, newStyling, ...(this.scratch ? [SCRATCH] : [])];
  }

  /** Sets what the back end checks of a new styling besides its shape. */
  setStylingCheck(check: StylingCheck): void {
    this.stylingCheck = check;
  }

  /** A new styling record under a new key, naming its author, with the fields the app writes, that the back end accepts; a refusal says why. */
  private isNewStyling(ctx: RtWriteContext): boolean {
    const problem = stylingShapeProblem(ctx) ?? this.stylingCheck(ctx.uid, ctx.value as TreeObject);
    if (problem) throw denied(`cannot write "${joinPath(ctx.keys)}": ${problem}`);
    return true;
  }

  /** A collection the player adds to stays within its quota. */
  private withinCount(ctx: DocWriteContext): boolean {
    return ctx.before !== null || this.documents.count(ctx.keys.slice(0, -1).join('/')) < LIMITS.documentsPerCollection;
  }

  private readonly docWrites: DocWriteRule[] = [
    { pattern: p('accounts/$uid/private/metadata'), allow: fieldsFit(METADATA) },
    { pattern: p('accounts/$uid/private/notifications'), allow: fieldsFit(PUSH_TOKENS) },
    // bought products are written by purchases only (`buyProducts`), which check the price and the funds
    {
      pattern: p('accounts/$uid/wornClothes/*'),
      allow: (ctx) => ctx.write.type === 'delete' || (fieldsFit(WORN_CLOTH, ['id', 'wornAt'])(ctx) && this.withinCount(ctx)),
    },
    // The claimed mark of a score of the player's own styling, and nothing else of it.
    {
      pattern: p('stylings/*'),
      allow: ({ keys, write, uid }) =>
        write.type === 'update' &&
        isObject(write.data) &&
        Object.keys(write.data).length === 1 &&
        typeof (write.data as Record<string, unknown>).claimed === 'boolean' &&
        this.realtime.getKeys(['stylings', keys[1], 'userUid']) === uid,
    },
    // Votes are added, never changed, to a round that exists; the server records who voted and when.
    {
      pattern: p('voting/*/results/*'),
      allow: ({ keys, write, before, after }) =>
        write.type === 'set' &&
        before === null &&
        after !== null &&
        this.documents.getDoc(`voting/${keys[1]}`).exists &&
        Object.keys(after).length === 3 &&
        id(after.c) &&
        isVotes(after.vf) &&
        isVotes(after.va) &&
        (after.vf as WireValue[]).length === (after.va as WireValue[]).length,
      stamp: ({ uid, after }) => ({ ...after!, uid, at: { [TIMESTAMP_KEY]: this.now() } }),
    },
  ];

  private readonly scratchDocWrites: DocWriteRule[] = [
    { pattern: p('scratch/$uid'), allow: () => true },
    { pattern: p('scratch/$uid/items/*'), allow: () => true },
  ];

  checkRealtimeRead(uid: string, keys: readonly string[]): void {
    const allowed = REALTIME_READS.some((pattern) => matchPrefix(pattern, keys, uid)) || (this.scratch && matchPrefix(SCRATCH.pattern, keys, uid));
    if (!allowed) throw denied(`cannot read "${joinPath(keys)}"`);
  }

  /** Every change of one commit must be allowed on its own, judged against the state before the commit. */
  checkRealtimeWrite(uid: string, changes: RtChange[]): void {
    const now = this.now();
    const before = (keys: readonly string[]) => this.realtime.getKeys(keys);
    let touchesAccount = false;
    for (const { keys, value } of changes) {
      const ctx: RtWriteContext = { uid, keys, value, before, now };
      const ok = this.realtimeWrites.some(
        (rule) => (rule.below ? matchPrefix(rule.pattern, keys, uid) : matchExact(rule.pattern, keys, uid)) && rule.allow(ctx),
      );
      if (!ok) throw denied(`cannot write "${joinPath(keys)}"`);
      if (keys[0] === 'accounts') touchesAccount = true;
    }
    if (touchesAccount) this.checkAccountQuota(uid, changes);
  }

  /** The app-written children of the player's account record after the commit stay within the quota. */
  private checkAccountQuota(uid: string, changes: RtChange[]): void {
    const account = this.realtime.getKeys(['accounts', uid]);
    const children: TreeObject = {};
    for (const child of ACCOUNT_APP_CHILDREN) {
      const value = childOf(account, child);
      if (value !== null) children[child] = plainCopy(value);
    }
    const own = changes.filter((c) => c.keys[0] === 'accounts').map((c) => ({ keys: c.keys.slice(2), value: c.value }));
    const after = applyChanges(toStored(children), own);
    const tutorial = childOf(after, 'tutorial');
    if (isNode(tutorial) && sizeOf(tutorial) > LIMITS.tutorialSteps) {
      throw denied(`a tutorial holds at most ${LIMITS.tutorialSteps} steps`);
    }
    if (after !== null && utf8Length(JSON.stringify(after)) > LIMITS.accountBytes) {
      throw denied(`the app's part of an account record is limited to ${LIMITS.accountBytes} bytes`);
    }
  }

  checkDocRead(uid: string, path: string, data: WireData | null): void {
    const keys = path.split('/');
    const allowed =
      DOC_READS.some((rule) => matchExact(rule.pattern, keys, uid) && rule.allow(uid, data)) ||
      (this.scratch && this.scratchDocWrites.some((rule) => matchExact(rule.pattern, keys, uid)));
    if (!allowed) throw denied(`cannot read "${path}"`);
  }

  checkQuery(uid: string, query: DocQuery): void {
    const keys = query.collection.split('/');
    const allowed =
      QUERIES.some((rule) => matchExact(rule.pattern, keys, uid) && rule.allow(uid, query)) ||
      (this.scratch && matchExact(p('scratch/$uid/items'), keys, uid));
    if (!allowed) throw denied(`cannot query "${query.collection}"`);
  }

  /**
   * Every write of a batch must be allowed; gives the changes to commit, with what the server adds to
   * them (the voter of a vote).
   */
  checkDocWrites(uid: string, writes: DocWrite[], changes: DocChange[]): DocChange[] {
    const after = new Map(changes.map((c) => [c.path, c.data]));
    const rules = this.scratch ? [...this.docWrites, ...this.scratchDocWrites] : this.docWrites;
    for (const write of writes) {
      const path = docPath(write.path);
      const keys = path.split('/');
      const ctx: DocWriteContext = { uid, keys, write, before: this.documents.getDoc(path).data, after: after.get(path) ?? null };
      const rule = rules.find((r) => matchExact(r.pattern, keys, uid) && r.allow(ctx));
      if (!rule) throw denied(`cannot write "${path}"`);
      if (rule.stamp) after.set(path, rule.stamp(ctx));
    }
    return changes.map((c) => ({ path: c.path, data: after.get(c.path) ?? null }));
  }
}
