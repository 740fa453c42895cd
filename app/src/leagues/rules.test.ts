/*
 * Pins down the pure rules behind the leagues' screens with plain values, without rendering a
 * component. The cases concentrate on the edges the components lean on, such as a missing earlier
 * rank, level or uid.
 */
import { palette } from '@/ui/theme';
import { backgroundColor, fundIconOf, isLocked, ownRowIndex, podiumSpot, shownRewardItems, trendOf } from './rules';

// Ranks count downwards, so a smaller number after a larger one is a rise. Both null and undefined
// as the earlier rank give down.
test.each([
  [3, 3, 'equal'],
  [2, 5, 'up'],
  [5, 2, 'down'],
  [4, null, 'down'],
  [4, undefined, 'down'],
] as const)('rank %p after %p trends %p', (rank, pRank, trend) => {
  expect(trendOf({ rank, pRank })).toBe(trend);
});

test('places 1 to 3 sit on gold, silver and bronze; the rest on the avatar colour', () => {
  expect([1, 2, 3, 4, 11].map(backgroundColor)).toEqual([palette.gold, palette.silver, palette.bronze, palette.avatarBackground, palette.avatarBackground]);
});

test('the podium photos at the design width, and scaled with the window', () => {
  expect([podiumSpot(1, 414), podiumSpot(2, 414), podiumSpot(3, 414)]).toEqual([
    { left: 172, top: 37, size: 70 },
    { left: 262, top: 70, size: 70 },
    { left: 80, top: 90, size: 70 },
  ]);
  // Twice the design width doubles each number: 262 becomes 524, and 70 becomes 140 for both top
  // and size.
  expect(podiumSpot(2, 828)).toEqual({ left: 524, top: 140, size: 140 });
});

test('the season reward shows its tokens first, then only the first gems item; other items stay hidden', () => {
  const items = [
    { type: 'gems', subType: null, value: 50 },
    { type: 'token', subType: 'bronze', value: 3 },
    { type: 'cash', subType: null, value: 500 },
    { type: 'token', subType: 'silver', value: 1 },
    { type: 'gems', subType: null, value: 7 },
  ];
  expect(shownRewardItems(items).map((i) => [i.subType ?? i.type, i.value])).toEqual([['bronze', 3], ['silver', 1], ['gems', 50]]);
  // Icons are defined for hidden items too: cash falls to bronze, although the list above leaves
  // it out.
  expect(items.map(fundIconOf)).toEqual(['gems', 'bronze', 'bronze', 'silver', 'gems']);
});

// Reaching the minimum is enough, so 5 of 5 is open. A missing level is locked, while a missing
// minimum opens the leagues.
test.each([
  [4, 5, true],
  [5, 5, false],
  [9, 5, false],
  [undefined, 3, true],
  [1, undefined, false],
] as const)('level %p with minimum %p is locked: %p', (level, min, locked) => {
  expect(isLocked(level, min)).toBe(locked);
});

// An unknown id and a missing uid both give 0, never -1, so the result can serve directly as a
// scroll index.
test('the list opens at the own row, or at the top when the player is not in it', () => {
  const items = ['a', 'b', 'c'].map((id) => ({ id }));
  expect([ownRowIndex(items, 'c'), ownRowIndex(items, 'z'), ownRowIndex(items, undefined)]).toEqual([2, 0, 0]);
});
