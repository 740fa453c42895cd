/*
 * Plays the sample video through a real presenter and the mounted host, and checks both what the
 * screen says and which handlers are called. Fake timers stand in for the video's clock, so its
 * three seconds pass only as the tests advance them. `play` does the shared setup and returns the
 * log of handler calls with helpers to read the countdown and press the close button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { VIDEO } from './fixtures';
import { createVideoPresenter } from './presenter';
import { RewardedVideoHost } from './RewardedVideoPlayer';

// the provider measures a real window before it draws anything
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function play() {
  const presenter = createVideoPresenter();
  const heard: string[] = [];
  render(<RewardedVideoHost presenter={presenter} />);
  expect(screen.queryByTestId('rewarded-video')).toBeNull();
  // `present` notifies its subscribers at once, so `act` lets React finish the resulting render
  // before the test looks at the screen.
  act(() => {
    presenter.present(VIDEO, (picture) => `https://images/${picture}.webp`, {
      opened: () => heard.push('opened'),
      rewarded: () => heard.push('rewarded'),
      closed: () => heard.push('closed'),
    });
  });
  // A function, so each call reads the text as it is at that moment.
  const countdown = () => screen.getByTestId('rewarded-video-countdown', { includeHiddenElements: true }).props.children;
  const close = () => fireEvent.press(screen.getByLabelText('Close the ad', { includeHiddenElements: true }));
  return { heard, countdown, close };
}

it('counts down to the reward, earns it at the end, and closes when the player says so', () => {
  const { heard, countdown, close } = play();
  expect(screen.getByLabelText('Rewarded video: Runway Week at Vestrelle', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Runway Week is on', { includeHiddenElements: true })).toBeTruthy();
  expect(countdown()).toBe('Reward in 3 s');
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown()).toBe('Reward in 2 s');
  expect(heard).toEqual(['opened']);

  // 1000 + 2000 ms reaches the full 3000 ms. The reward comes then, but 'closed' waits for the
  // button.
  act(() => jest.advanceTimersByTime(2000));
  expect(heard).toEqual(['opened', 'rewarded']);
  expect(countdown()).toBe('Reward earned!');
  close();
  expect(heard).toEqual(['opened', 'rewarded', 'closed']);
  expect(screen.queryByTestId('rewarded-video', { includeHiddenElements: true })).toBeNull();
});

it('closed early, the video reports the close and no reward, even once its time has passed', () => {
  const { heard, close } = play();
  // Stops 500 ms before the end. The later 5000 ms go well past it, so a reward still to come
  // would show up in `heard`.
  act(() => jest.advanceTimersByTime(2500));
  close();
  act(() => jest.advanceTimersByTime(5000));
  expect(heard).toEqual(['opened', 'closed']);
});
