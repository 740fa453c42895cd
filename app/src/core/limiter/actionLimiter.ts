// Counts how often a named action was performed in a window and says whether it may be performed again.
// The records live in device storage, so a limit outlives a restart; the server knows nothing of them.
import { millisToString } from '@/core/helpers/time';
import type { DeviceStorage } from '@/platform/deviceStorage/types';
import { allows, makeRecord, parseRecord, rollForward, STORAGE_PREFIX, storageKey, type ActionLimitRecord, type LimitDefinition } from './records';

export type ActionLimiter = {
  /** Stores a fresh record (count 0, window ending at start + interval), replacing any record of that id. */
  register(id: string, limit: number, start: number, interval: number): Promise<void>;
  /** Registers `definition` afresh unless a record with its limit and interval is stored: counts survive. */
  migrate(definition: LimitDefinition, start: number): Promise<void>;
  canPerform(id: string): Promise<boolean>;
  /** Counts one performance; fails with "No such action" or "Action limit reached". */
  record(id: string, resetExpiry?: boolean): Promise<void>;
  /** When the limit allows, counts one performance and then runs `action`; never fails. */
  performIfPossible(id: string, action: () => unknown, resetExpiry?: boolean): Promise<void>;
  /** The count of the current window (an ended window is rolled forward first); undefined with no record. */
  getCounter(id: string): Promise<number | undefined>;
  /** The time text of the window's end from now (negative once it has passed); undefined with no record. */
  getTimeLeft(id: string): Promise<string | undefined>;
  hasAction(id: string): Promise<boolean>;
  shouldMigrate(definition: LimitDefinition): Promise<boolean>;
  unregister(id: string): Promise<void>;
  /** Removes every limiter record. */
  clear(): Promise<void>;
};

export type ActionLimiterOptions = { storage: DeviceStorage; now?: () => number };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createActionLimiter({ storage, now = () => Date.now() }: ActionLimiterOptions): ActionLimiter {
  // Calls for one id run one after another, each one's write settled before the next one reads; calls
  // for different ids do not wait for each other.
  const queues = new Map<string, Promise<unknown>>();

  function serial<T>(id: string, operation: (writes: Promise<unknown>[]) => Promise<T>): Promise<T> {
    const writes: Promise<unknown>[] = [];
    const result = (queues.get(id) ?? Promise.resolve()).then(() => operation(writes));
    const settled = result.then(
      () => Promise.allSettled(writes),
      () => Promise.allSettled(writes),
    );
    queues.set(id, settled);
    void settled.then(() => {
      if (queues.get(id) === settled) queues.delete(id);
    });
    return result;
  }

  async function read(id: string): Promise<ActionLimitRecord | undefined> {
    try {
      return parseRecord(id, await storage.getItem(storageKey(id)));
    } catch {
      // storage that cannot be read counts as no record
      return undefined;
    }
  }

  // The operation does not wait for its write; a write that fails later is not reported, and the next
  // read sees the older record.
  function write(record: ActionLimitRecord, writes: Promise<unknown>[]): void {
    let pending: Promise<void>;
    try {
      pending = storage.setItem(storageKey(record.id), JSON.stringify(record));
    } catch (error) {
      throw new Error(`Error storing action: ${messageOf(error)}`);
    }
    writes.push(Promise.resolve(pending).catch(() => undefined));
  }

  const differs = (stored: ActionLimitRecord | undefined, { limit, interval }: LimitDefinition) =>
    !stored || stored.limit !== limit || stored.interval !== interval;

  function fresh(id: string, limit: number, start: number, interval: number): ActionLimitRecord {
    if (!Number.isInteger(limit) || limit < 0 || !(interval > 0) || !Number.isFinite(interval) || !Number.isFinite(start)) {
      throw new Error(`Invalid action limit for ${id}`);
    }
    return makeRecord(id, 0, limit, interval, start + interval);
  }

  /** The counting step of `record`, on a record already read. */
  function counted(stored: ActionLimitRecord | undefined, resetExpiry: boolean, at: number): ActionLimitRecord {
    if (!stored) throw new Error('No such action');
    const current = rollForward(stored, at);
    if (current.counter >= current.limit) throw new Error('Action limit reached');
    const expires = resetExpiry ? at + current.interval : current.expires;
    return makeRecord(current.id, current.counter + 1, current.limit, current.interval, expires);
  }

  return {
    register: (id, limit, start, interval) =>
      serial(id, async (writes) => write(fresh(id, limit, start, interval), writes)),

    migrate: (definition, start) =>
      serial(definition.id, async (writes) => {
        if (differs(await read(definition.id), definition)) write(fresh(definition.id, definition.limit, start, definition.interval), writes);
      }),

    canPerform: (id) =>
      serial(id, async () => {
        const stored = await read(id);
        return !!stored && allows(stored, now());
      }),

    record: (id, resetExpiry = false) => serial(id, async (writes) => write(counted(await read(id), resetExpiry, now()), writes)),

    async performIfPossible(id, action, resetExpiry = false) {
      try {
        const taken = await serial(id, async (writes) => {
          const stored = await read(id);
          const at = now();
          if (!stored || !allows(stored, at)) return false;
          write(counted(stored, resetExpiry, at), writes);
          return true;
        });
        // the action runs only once the count is taken, and outside the queue so it holds up nobody
        if (taken) await action();
      } catch {
        // a refused count, a failed write and the action's own failure all end here quietly
      }
    },

    getCounter: (id) =>
      serial(id, async (writes) => {
        const stored = await read(id);
        if (!stored) return undefined;
        const current = rollForward(stored, now());
        if (current !== stored) write(current, writes);
        return current.counter;
      }),

    getTimeLeft: (id) =>
      serial(id, async () => {
        const stored = await read(id);
        return stored ? millisToString(stored.expires - now()) : undefined;
      }),

    hasAction: (id) => serial(id, async () => !!(await read(id))),

    shouldMigrate: (definition) => serial(definition.id, async () => differs(await read(definition.id), definition)),

    unregister: (id) =>
      serial(id, async () => {
        try {
          await storage.removeItem(storageKey(id));
        } catch (error) {
          throw new Error(`Error removing action from storage: ${messageOf(error)}`);
        }
      }),

    async clear() {
      await Promise.allSettled([...queues.values()]);
      try {
        const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(STORAGE_PREFIX));
        if (keys.length > 0) await storage.multiRemove(keys);
      } catch (error) {
        throw new Error(`Error clearing action storage: ${messageOf(error)}`);
      }
    },
  };
}
