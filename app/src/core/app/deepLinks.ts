/** The query of a profile link: `t` (only `profile` is acted on), `uid` and `username`. */
export type DeepLinkParams = { t?: string; uid?: string; username?: string; [name: string]: string | undefined };

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value; // a stray % is kept as it came
  }
}

/**
 * Every `name=value` pair that follows a `?` or `&` and runs up to the next `&` or `#`; values are
 * percent-decoded, and a later pair of the same name wins.
 */
export function parseQueryParams(url: string): DeepLinkParams {
  const params: DeepLinkParams = {};
  for (const [, name, value] of url.matchAll(/[?&]([^=&#]+)=([^&#]*)/g)) params[name] = decode(value);
  return params;
}
