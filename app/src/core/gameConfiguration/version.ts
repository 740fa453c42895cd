import { coerce, lt, valid } from 'semver';
import { APP_VERSION } from '@/core/config';

export { APP_VERSION };

/**
 * True when `current` is below `minVersion`, each part compared as a number (2.26.10 is above 2.26.4);
 * an equal version passes. A minimum that is no version at all ("latest") asks for nothing; a short
 * one ("2.27") counts as its full form.
 */
export function updateRequired(minVersion: string | undefined, current: string = APP_VERSION): boolean {
  const wanted = minVersion && (valid(minVersion) ?? coerce(minVersion)?.version);
  return Boolean(wanted) && lt(current, wanted as string);
}
