import { deviceLocaleTag } from '@/platform/language/tag';

// Amounts follow the device's number format (its locale's digit grouping), whatever the app's language.
// The locale is read once, at start.
const tag = deviceLocaleTag();

function deviceNumberFormat(): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(tag);
  } catch {
    // a tag the engine does not know: its own default still groups digits
    return new Intl.NumberFormat();
  }
}

// A page's first number format costs several milliseconds; it is made when first needed, or earlier
// while the start waits on the network, not on the way to the first frame.
let numberFormat: Intl.NumberFormat | undefined;
const formatter = () => (numberFormat ??= deviceNumberFormat());
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => formatter().format(0));

/** An amount in the device's number format: 20000 reads "20,000" in the US, "20.000" in Germany. */
export function formatNumber(value: number): string {
  return formatter().format(value);
}

/** A balance the wallet lacks (a funds document without the field) shows as 0. */
export const balanceOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
