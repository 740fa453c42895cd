// The styling screen's first hint: its text, and its Continue ending the tutorial's two steps for good.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { signInSuccess } from '@/core/auth';
import { createMemoryCloud, tutorialRef, useCloud } from '@/core/cloud';
import { logEvent } from '@/core/log';
import { router } from '@/core/router';
import { createAppStore } from '@/core/store';
import { TutorialFundsDialog } from './TutorialFundsDialog';

// Automocked, so logEvent becomes a mock function whose calls can be checked.
jest.mock('@/core/log');
// The dialog is rendered without a scene stack, so closing it can only be seen as a call to pop.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

test("Continue closes the hint, marks the challenges and styling steps done and saves them", async () => {
  useCloud(createMemoryCloud());
  // One step is already done, to show that Continue adds to the steps and does not replace them.
  const store = createAppStore({ tutorial: { enabled: true, steps: { quests: true } } });
  // Saving needs a signed-in uid; without one the thunk writes nothing.
  store.dispatch(signInSuccess('me'));
  render(
    <Provider store={store}>
      <TutorialFundsDialog />
    </Provider>,
  );
  expect(screen.getByText('About styling')).toBeTruthy();
  expect(screen.getByText("Here you can dress your avatar as you think best fits the challenge. We've given you $20,000 to start!")).toBeTruthy();
  expect(screen.queryByText('Cancel')).toBeNull();
  // The dialog does not wait for its save, so the async act gives that pending work a chance to
  // settle before the checks.
  await act(async () => void fireEvent.press(screen.getByText('CONTINUE')));
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(logEvent).toHaveBeenCalledWith('tutorial_styling_dismissed');
  expect(store.getState().tutorial.steps).toEqual({ quests: true, challenges: true, styling: true });
  expect((await tutorialRef('me').once('value')).val()).toEqual({ quests: true, challenges: true, styling: true });
});
