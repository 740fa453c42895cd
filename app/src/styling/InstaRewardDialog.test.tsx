// The entry reward's dialog: its two looks, the countdown to the voting result, and a burst of taps claiming once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CLAIM_DEBOUNCE_MS, InstaRewardDialog } from './InstaRewardDialog';

jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

/**
 * A fixed moment keeps the countdown text the same on every run; the round times below are offsets
 * from it.
 */
const NOW = Date.parse('2026-12-26T17:50:00Z');
const NEXT_ROUND = new Date(NOW + 10 * 60_000);
/**
 * One hour after the next round starts, so 10 + 60 = 70 minutes from `NOW`, which the dialog words
 * as "1h".
 */
const RESULTS = new Date(NEXT_ROUND.getTime() + 3_600_000);

// The faked clock starts at `NOW`, so the current time agrees with `createdAt`, and the claim's
// delay can be stepped through without waiting.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

test('the offer with a video: the amount, the countdown to the results, double and pass', () => {
  const onDouble = jest.fn();
  render(<InstaRewardDialog reward={500} onClaim={jest.fn()} onDouble={onDouble} createdAt={NOW} nextRoundAt={NEXT_ROUND} resultsAt={RESULTS} />);
  expect(screen.getByText('Challenge entry reward')).toBeTruthy();
  expect(screen.getByLabelText('+500')).toBeTruthy();
  // ten minutes before a round of an hour: the post waits for the results, 70 minutes away
  expect(screen.getByText('Come back in 1h to get the full challenge reward once voting has concluded!')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('DOUBLE REWARD'));
  expect(onDouble).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Pass on the bonus cash')).toBeTruthy();
  expect(screen.queryByLabelText('Claim')).toBeNull();
});

// Neither row passes `onDouble` or round times, so both get the lone Claim button, and the second
// also gets the text without a countdown.
test.each([
  ['the doubled reward', { doubled: true, reward: 1000 }, 'Reward doubled', '+1,000'],
  ['no round times', { reward: 500 }, 'Challenge entry reward', '+500'],
])('%s: a single Claim, and a burst of taps claims once', (_label, props, title, amount) => {
  const onClaim = jest.fn();
  render(<InstaRewardDialog {...props} onClaim={onClaim} createdAt={NOW} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByLabelText(amount)).toBeTruthy();
  if (!('doubled' in props)) expect(screen.getByText('Come back once voting has concluded to get the full challenge reward!')).toBeTruthy();
  expect(screen.queryByLabelText('DOUBLE REWARD')).toBeNull();
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByLabelText('Claim'));
  // The claim waits for the taps to stop, so nothing has fired yet. The faked clock does not move
  // between the three presses, which puts them all inside one delay.
  expect(onClaim).not.toHaveBeenCalled();
  // Moving the clock by the full delay ends the wait, and the three taps come out as a single
  // claim.
  act(() => jest.advanceTimersByTime(CLAIM_DEBOUNCE_MS));
  expect(onClaim).toHaveBeenCalledTimes(1);
});
