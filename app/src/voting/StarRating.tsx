/*
 * Draws a score as a row of five star icons, with the number itself in the label for screen
 * readers.
 */
import Icon from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';
import { theme } from '@/ui';

export type StarRatingProps = { stars: number; size: number };

/** Five stars, as many filled as the score has. */
export function StarRating({ stars, size }: StarRatingProps) {
  // A star is filled only when its whole number is reached: 3.5 fills three.
  return (
    <View style={{ flexDirection: 'row' }} accessibilityRole="image" accessibilityLabel={`${stars} / 5`} testID="star-rating">
      {[1, 2, 3, 4, 5].map((n) => (
        <Icon key={n} name={n <= stars ? 'star' : 'star-border'} size={size} color={theme.yellow} />
      ))}
    </View>
  );
}
