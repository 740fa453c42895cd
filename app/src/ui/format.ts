import { getLocales } from 'expo-localization';

// Amounts follow the device's number format (its locale's digit grouping), whatever the app's language.
// The locale is read once, at start.
function deviceNumberFormat(): Intl.NumberFormat {
  const tag = getLocales()[0]?.languageTag;
  try {
    return new Intl.NumberFormat(tag || undefined);
  } catch {
    // a tag the engine does not know: its own default still groups digits
    return new Intl.NumberFormat();
  }
}

const numberFormat = deviceNumberFormat();

/** An amount in the device's number format: 20000 reads "20,000" in the US, "20.000" in Germany. */
export function formatNumber(value: number): string {
  return numberFormat.format(value);
}

/** A balance the wallet lacks (a funds document without the field) shows as 0. */
export const balanceOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
