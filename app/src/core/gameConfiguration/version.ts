// the functions' own modules: the package's index brings every range and comparator into the first bundle
import coerce from 'semver/functions/coerce';
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';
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
