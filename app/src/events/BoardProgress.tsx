/*
 * Draws the player's way through a series of boards as a row of equal segments, and reads it out
 * as one progress bar with a label.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { _ } from '@/texts';

/**
 * `completed` counts the boards before the current one, so it is also the current board's index
 * from 0.
 */
export type BoardProgressProps = { completed: number; total: number; style?: StyleProp<ViewStyle> };

/** A row of one mark per board: those before the current board filled. */
export function BoardProgress({ completed, total, style }: BoardProgressProps) {
  // With completed 2 of total 5, marks 0 and 1 are filled and the label gets number 3, the current
  // board.
  return (
    <View
      testID="board-progress"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={_('BoardProgress_label', { number: completed + 1, total })}
      style={[look.row, style]}
    >
      {Array.from({ length: total }, (_v, i) => {
        const filled = i < completed;
        return (
          <View key={i} testID={filled ? 'board-mark-done' : 'board-mark'} style={look.segment}>
            <View style={[look.bar, look.long, filled && look.filled]} />
            <View style={[look.bar, look.short, filled && look.filled]} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The segments share the width equally; in each, the long bar takes what the 8-wide short one and
 * its margins leave.
 */
const look = StyleSheet.create({
  row: { position: 'absolute', top: 8, left: 16, right: 16, flexDirection: 'row' },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bar: {
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  long: { flex: 1 },
  short: { width: 8, marginHorizontal: 4 },
  filled: { backgroundColor: 'white' },
});
