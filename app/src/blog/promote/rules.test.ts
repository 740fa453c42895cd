/*
 * Checks the promote rules at their edges, with the clock passed in as a fixed number so that
 * results don't depend on when the tests run.
 */
import { countdownText, PROMOTE_ALLOWED_FOR, promoteState } from './rules';

const NOW = Date.UTC(2026, 5, 1, 12);
const HOUR = 3_600_000;

// Both time limits are strict: a post aged exactly 48 hours has lost its button, one a millisecond
// younger keeps it, and a promotion ending exactly now is over.
test.each([
  ['created exactly 48 hours ago', { createdAt: NOW - PROMOTE_ALLOWED_FOR, stylingImageId: 'p' }, 'none'],
  ['created a moment less than 48 hours ago', { createdAt: NOW - PROMOTE_ALLOWED_FOR + 1, stylingImageId: 'p' }, 'button'],
  ['young but without its picture', { createdAt: NOW - 1000 }, 'none'],
  ['while its promotion runs', { createdAt: NOW - HOUR, stylingImageId: 'p', promoteAvailableAt: new Date(NOW + 1) }, 'promoted'],
  ['when its promotion has just ended', { createdAt: NOW - HOUR, stylingImageId: 'p', promoteAvailableAt: new Date(NOW) }, 'button'],
  ['promoted long ago and older than 48 hours', { createdAt: NOW - 3 * 24 * HOUR, stylingImageId: 'p', promoteAvailableAt: new Date(NOW - 2 * 24 * HOUR) }, 'none'],
])('a post %s shows %s', (_label, post, state) => {
  expect(promoteState(post, NOW)).toBe(state);
});

// Units are cut off, not rounded: 7,170,000 ms is one hour and 59.5 minutes, which reads "1h 59m".
test.each([
  [2 * HOUR, '2h 0m'],
  [HOUR + 59 * 60_000 + 30_000, '1h 59m'],
  [59 * 60_000 + 59_000, '59m'],
  [59_000, '59s'],
  [0, '0s'],
  [-1, '0 seconds'],
])('with %i ms left the countdown reads %s', (left, text) => {
  expect(countdownText(NOW + left, NOW, 'seconds')).toBe(text);
});

test('without an end the countdown keeps its dash', () => {
  expect(countdownText(0, NOW, 'seconds')).toBeNull();
  expect(countdownText(undefined, NOW, 'seconds')).toBeNull();
});
