// the function's own module: the package's index would bring the whole library into the bundle
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { dateLocale } from '@/texts';
import { typography } from '../theme';
import { Text } from '../text/Text';

export type TimeSinceProps = { date: Date | number | string };

/** How long ago, in words ("5 minutes ago"); empty for a date that cannot be read. */
export function timeSince(date: Date | number | string): string {
  const when = new Date(date);
  return Number.isNaN(when.getTime()) ? '' : formatDistanceToNow(when, { addSuffix: true, locale: dateLocale() });
}

/** The time since `date`, computed when drawn; it does not tick by itself. */
export function TimeSince({ date }: TimeSinceProps) {
  return <Text style={typography.caption}>{timeSince(date)}</Text>;
}
