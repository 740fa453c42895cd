/*
 * Checks the threshold table at chosen levels, and the bar's fill for ordinary, full and missing
 * levels.
 */
import { FAN_LEVEL_THRESHOLDS, fanLevelFill } from './fanLevels';

test('the 49 thresholds grow by 1,200 times 1.1 to the power of the step, rounded', () => {
  expect(FAN_LEVEL_THRESHOLDS).toHaveLength(49);
  // Subtracting 1 turns a level into its index; level 3, for example, is 1000 + 1200 + 1320 =
  // 3520.
  expect([1, 3, 10, 24, 48, 49].map((level) => FAN_LEVEL_THRESHOLDS[level - 1])).toEqual([1000, 3520, 17295, 96451, 1047369, 1153206]);
});

test.each([
  ['level 1 with 500 fans', 500, 1, 0.5],
  ['level 2 with 1,500 fans (all fans against the next threshold)', 1500, 2, 1500 / 2200],
  ['level 49 at its threshold', 1153206, 49, 1],
  ['a level without a threshold', 500, 50, 0],
  ['no level', 500, undefined, 0],
])('the fan bar of %s', (_label, fans, level, fill) => {
  expect(fanLevelFill(fans, level)).toBeCloseTo(fill);
});
