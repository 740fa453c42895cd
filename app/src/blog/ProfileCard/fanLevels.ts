// The fan levels: the fans a player needs for each level from 1 to 49.

function thresholds(): number[] {
  const values = [1000];
  for (let level = 2; level <= 49; level += 1) values.push(values[level - 2] + Math.round(1200 * 1.1 ** (level - 2)));
  return values;
}

/** Entry L - 1 is the threshold of level L. */
export const FAN_LEVEL_THRESHOLDS: readonly number[] = thresholds();

/** The fan bar's fill: all fans against the level's threshold; 0 for a level without one. */
export function fanLevelFill(fans: number, level: number | undefined): number {
  const threshold = typeof level === 'number' && Number.isInteger(level) ? FAN_LEVEL_THRESHOLDS[level - 1] : undefined;
  if (!threshold || !Number.isFinite(fans)) return 0;
  return Math.min(1, Math.max(0, fans / threshold));
}
