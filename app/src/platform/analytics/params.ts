import type { AnalyticsParams } from './types';

/** A name the server takes: letters, digits and _, starting with a letter, at most 64. */
export function reportName(name: unknown): string {
  const cleaned = String(name).replace(/[^A-Za-z0-9_]/g, '_').slice(0, 64);
  return /^[A-Za-z]/.test(cleaned) ? cleaned : `x${cleaned}`.slice(0, 64);
}

/** Parameters as the server takes them: a flat record of texts, numbers, truth values and nulls. */
export function flatParams(params: Record<string, unknown> | undefined | null): AnalyticsParams {
  const out: AnalyticsParams = {};
  if (!params || typeof params !== 'object') return out;
  for (const [key, value] of Object.entries(params).slice(0, 50)) {
    if (value === undefined) continue;
    const name = reportName(key);
    if (typeof value === 'number') out[name] = Number.isFinite(value) ? value : String(value);
    else if (typeof value === 'string' || typeof value === 'boolean' || value === null) out[name] = value;
    else out[name] = safeText(value);
  }
  return out;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value)?.slice(0, 500) ?? String(value);
  } catch {
    return String(value);
  }
}
