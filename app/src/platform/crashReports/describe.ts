import type { ReportedError } from './types';

const cut = (text: unknown, max: number) => (typeof text === 'string' ? text.slice(0, max) : undefined);

function details(value: unknown): string | undefined {
  try {
    const text = JSON.stringify(value);
    return text === undefined || text === '{}' ? undefined : text.slice(0, 4000);
  } catch {
    return undefined;
  }
}

/**
 * Whatever a caller caught, in a form a report can carry: an exception, a GraphQL failure with its list of
 * errors, a login SDK's error record, a text, or nothing.
 */
export function describeError(error: unknown): ReportedError | undefined {
  if (error === undefined || error === null) return undefined;
  if (typeof error === 'string') return { message: cut(error, 2000) };
  if (error instanceof Error) {
    const inner = (error as { errors?: unknown }).errors;
    return {
      name: error.name,
      message: cut(error.message, 2000),
      stack: cut(error.stack, 8000),
      details: Array.isArray(inner) ? details(inner) : undefined,
    };
  }
  if (typeof error === 'object') {
    const record = error as Record<string, unknown>;
    return { name: cut(record.name, 200), message: cut(record.message, 2000) ?? cut(String(record.code ?? ''), 200), details: details(error) };
  }
  return { message: String(error) };
}
