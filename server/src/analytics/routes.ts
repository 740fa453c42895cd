// POST /collect: the app's batched analytics events, screens, user properties, attribution events and
// crash reports. The app reports before sign-in too, so a token is optional; when one comes it must be
// valid, and the player id recorded is the token's, never one named in the body. Each device (the
// signed-in player, else the address) reports within a rate of items and of bytes; the store keeps
// reports for a bounded time.
import type { IncomingMessage } from 'node:http';
import { clientAddress, postRoute } from '../cloud/http.ts';
import type { AuthService } from '../cloud/auth/service.ts';
import { RateLimiter, type RateLimit } from '../cloud/rateLimit.ts';
import { CloudError } from '../cloud/shared.ts';
import type { HttpRoutes } from '../http/router.ts';
import type { AnalyticsStore, Collected, CrashLevel, Params, ReportedError } from './store.ts';

export const COLLECT_PATH = '/collect';
/**
 * This caps the items of a batch, not its rows: one userProperties item can hold 50 properties, so
 * 100 of them become 5,000 stored rows.
 */
export const MAX_ITEMS = 100;

export type CollectLimits = { items: RateLimit; bytes: RateLimit };

/** About one report a second and 10 MB a day per device, with room for a burst after a time offline. */
export const DEFAULT_COLLECT_LIMITS: CollectLimits = {
  items: { burst: 600, per: 600, periodMs: 600_000 },
  bytes: { burst: 2 * 1024 * 1024, per: 10 * 1024 * 1024, periodMs: 86_400_000 },
};

/**
 * One letter and then up to 63 more characters make the limit of 64. As the first must be a
 * letter, a key such as `__proto__` never reaches the object that `params` fills.
 */
const NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;
const LEVELS: CrashLevel[] = ['fatal', 'error', 'warning'];

/**
 * The index counts from 0, as `flatMap` passes it, so "Item 0" is the first report of the batch.
 */
const bad = (index: number, why: string) => new CloudError('invalid-argument', `Item ${index}: ${why}`);

/**
 * Long text is cut, not refused, and anything but a string gives undefined. What that means is up
 * to the caller: a screen or crash message is then refused, an attachment gets a default, and an
 * error field is left out.
 */
function text(value: unknown, max: number): string | undefined {
  return typeof value === 'string' ? value.slice(0, max) : undefined;
}

function name(value: unknown, index: number, what = 'name'): string {
  if (typeof value !== 'string' || !NAME.test(value)) throw bad(index, `${what} must be letters, digits and _ (up to 64)`);
  return value;
}

/**
 * Builds a fresh object with plain values only, so the store can write it as JSON and read the
 * same values back. NaN and the infinities are refused because JSON would turn them into null.
 */
function params(value: unknown, index: number): Params {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw bad(index, 'parameters must be a flat object');
  const entries = Object.entries(value);
  if (entries.length > 50) throw bad(index, 'at most 50 parameters');
  const out: Params = {};
  for (const [key, v] of entries) {
    name(key, index, 'a parameter name');
    // Values are cut at 500 characters, while a bad key or a nested value refuses the whole batch.
    if (typeof v === 'string') out[key] = v.slice(0, 500);
    else if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean' || v === null) out[key] = v;
    else throw bad(index, `parameter ${key} must be a text, a number, a truth value or null`);
  }
  return out;
}

function reportedError(value: unknown): ReportedError | null {
  if (!value || typeof value !== 'object') return null;
  const e = value as Record<string, unknown>;
  return { name: text(e.name, 200), message: text(e.message, 2000), stack: text(e.stack, 8000), details: text(e.details, 4000) };
}

/** The stored form of one item, or a clear refusal of the batch. */
export function parseItem(raw: unknown, index: number, uid: string | null, now: number): Collected[] {
  if (!raw || typeof raw !== 'object') throw bad(index, 'an item is an object with a kind');
  const item = raw as Record<string, unknown>;
  // The device's own time is kept when it is a finite number, so reports saved up offline keep the
  // time they happened. Otherwise the batch's arrival time stands in.
  const at = typeof item.at === 'number' && Number.isFinite(item.at) ? item.at : now;
  switch (item.kind) {
    case 'event':
      return [{ kind: 'event', uid, at, source: 'analytics', name: name(item.name, index), params: params(item.params, index) }];
    case 'attribution':
      return [{ kind: 'event', uid, at, source: 'attribution', name: name(item.name, index), params: params(item.values, index) }];
    case 'screen': {
      const screen = text(item.screen, 200);
      // An empty name is refused here too, whereas a crash message below may be empty and only has
      // to be a string.
      if (!screen) throw bad(index, 'a screen needs its name');
      return [{ kind: 'event', uid, at, source: 'analytics', name: 'screen_view', params: { screen } }];
    }
    case 'userProperties':
      // One item gives one row per property, which is why `parseItem` returns a list; an empty
      // object gives no rows. Values become text for the value column: 5 is stored as "5" and null
      // as "null".
      return Object.entries(params(item.properties, index)).map(([key, value]) => ({
        kind: 'property' as const,
        uid,
        at,
        name: key,
        value: String(value),
      }));
    case 'crash': {
      if (!LEVELS.includes(item.level as CrashLevel)) throw bad(index, 'a crash report level is fatal, error or warning');
      const message = text(item.message, 2000);
      if (message === undefined) throw bad(index, 'a crash report needs a message');
      // Only the first five attachments are kept, and a value that is not a list counts as none,
      // so odd attachments don't cost the crash report itself.
      const attachments = Array.isArray(item.attachments) ? item.attachments.slice(0, 5) : [];
      return [
        {
          kind: 'crash',
          uid,
          at,
          level: item.level as CrashLevel,
          message,
          error: reportedError(item.error),
          attachments: attachments.map((a: any) => ({ name: text(a?.name, 100) ?? 'attachment', content: text(a?.content, 4000) ?? '' })),
        },
      ];
    }
    default:
      throw bad(index, `unknown kind ${JSON.stringify(item.kind)}`);
  }
}

function requestUid(auth: AuthService, req: IncomingMessage): string | null {
  return req.headers.authorization ? auth.verifyRequest(req) : null;
}

export type CollectOptions = { trustProxy?: boolean; limits?: CollectLimits; now?: () => number };

/**
 * The limiters are made once here and shared by every request to the route. A request passes
 * through the player id, the list check, the rate limits, parsing and the store, in that order,
 * and a throw at any step leaves nothing stored.
 */
export function addCollectRoute(routes: HttpRoutes, auth: AuthService, store: AnalyticsStore, options: CollectOptions = {}): void {
  const now = options.now ?? Date.now;
  const limits = options.limits ?? DEFAULT_COLLECT_LIMITS;
  const items = new RateLimiter(limits.items, now);
  const bytes = new RateLimiter(limits.bytes, now);
  routes.add(
    COLLECT_PATH,
    postRoute((body, req) => {
      const uid = requestUid(auth, req);
      const list = body.items;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ITEMS) {
        throw new CloudError('invalid-argument', `items must be a list of 1 to ${MAX_ITEMS} reports`);
      }
      // The "address " prefix keeps the allowance of an address apart from that of a player id.
      const device = uid ?? `address ${clientAddress(req, options.trustProxy ?? false)}`;
      // Without a content-length header, the length of the body written out as JSON again is
      // charged instead.
      const size = Number(req.headers['content-length'] ?? JSON.stringify(body).length);
      // The item allowance is only asked about first, so a batch that must wait for it is refused
      // before `bytes.take` spends anything. Both are charged before parsing, so a batch with a
      // malformed item still uses up allowance.
      if (items.waitMs(device, list.length) > 0 || !bytes.take(device, size) || !items.take(device, list.length)) {
        throw new CloudError('resource-exhausted', 'Too many reports from this device for now');
      }
      // One reading of the clock serves the whole batch, both as the fallback for `at` and as the
      // time received.
      const t = now();
      // Every item is parsed before the store is touched, so one bad item refuses the batch whole.
      const parsed = list.flatMap((item, i) => parseItem(item, i, uid, t));
      store.add(parsed, t);
      // This counts rows, not items: a single userProperties item with three properties answers 3.
      return { stored: parsed.length };
    }),
  );
}
