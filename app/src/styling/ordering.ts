// Stable orderings of menu lists by several keys. A missing key (null or absent) sorts after every present
// value in an ascending key and before them in a descending one; false sorts before true ascending.
type KeyValue = number | string | boolean | null | undefined;
export type Order<T> = { key: (item: T) => KeyValue; descending?: boolean };

export const ascending = <T>(key: (item: T) => KeyValue): Order<T> => ({ key });
export const descending = <T>(key: (item: T) => KeyValue): Order<T> => ({ key, descending: true });

const missing = (value: KeyValue): value is null | undefined => value === null || value === undefined;

function compareValues(a: Exclude<KeyValue, null | undefined>, b: Exclude<KeyValue, null | undefined>): number {
  if (typeof a === 'boolean' || typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [x, y] = [String(a), String(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareBy<T>(order: Order<T>, a: T, b: T): number {
  const [x, y] = [order.key(a), order.key(b)];
  if (missing(x) || missing(y)) {
    if (missing(x) && missing(y)) return 0;
    // a missing value goes last ascending and first descending
    return (missing(x) ? 1 : -1) * (order.descending ? -1 : 1);
  }
  const result = compareValues(x, y);
  return order.descending ? -result : result;
}

/** A sorted copy: by the first order, ties by the next, remaining ties in list order. */
export function sortBy<T>(items: readonly T[], ...orders: Order<T>[]): T[] {
  return [...items].sort((a, b) => {
    for (const order of orders) {
      const result = compareBy(order, a, b);
      if (result !== 0) return result;
    }
    return 0;
  });
}

/** A number that may arrive as text; anything else is missing. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
