/*
 * Renders the text dialog against a mocked router and checks which touches pop the scene and which
 * run the caller's handler. The router's pop does nothing here, so the dialog stays on screen
 * after a close and one test can close it several times. Calls are counted on shared mocks, which
 * are cleared before each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { router } from '@/core/router';
import { touchEnd, touchStart } from '../testing/touch';
import { palette } from '../theme';
import { TextDialog } from './TextDialog';

jest.mock('@/core/router', () => ({ router: { pop: jest.fn(), open: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The timers are fake, so user events must advance them themselves; otherwise their waits would
 * never end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Both halves are needed: the backdrop ignores a release unless a touch began on it.
 */
function tapBackdrop() {
  const backdrop = screen.getByTestId('dialog-backdrop');
  touchStart(backdrop);
  touchEnd(backdrop);
}

const texts = { title: 'Update Required', body: 'Please update the game.', callToAction: 'Update' };

test('without cancel and without closeOnPressOutside only the call to action acts, and it does not pop', async () => {
  const onCallToAction = jest.fn();
  render(<TextDialog {...texts} onCallToAction={onCallToAction} />);
  // a backdrop that does not close must not mark the card's buttons disabled for assistive technology
  expect(screen.getByTestId('dialog-cta')).toBeEnabled();
  tapBackdrop();
  expect(router.pop).not.toHaveBeenCalled();
  // The title constant is "Cancel"; the button draws titles in capitals, so the tests look for the
  // drawn form.
  expect(screen.queryByText('CANCEL')).toBeNull();
  await user().press(screen.getByText('UPDATE'));
  expect(onCallToAction).toHaveBeenCalledTimes(1);
  expect(router.pop).not.toHaveBeenCalled();
});

test('with cancel: "CANCEL" and the backdrop close it, the call to action runs its handler only', async () => {
  const onCallToAction = jest.fn();
  render(<TextDialog {...texts} enableCancel onCallToAction={onCallToAction} />);
  // Destructuring relies on drawing order: cancel comes before the call to action.
  const [cancel, action] = screen.getAllByRole('button');
  expect(cancel).toHaveTextContent('CANCEL');
  expect(cancel).toHaveStyle({ borderWidth: 2, backgroundColor: 'white' });
  expect(action).toHaveTextContent('UPDATE');

  await user().press(screen.getByText('UPDATE'));
  expect(onCallToAction).toHaveBeenCalledTimes(1);
  expect(router.pop).not.toHaveBeenCalled();

  await user().press(screen.getByText('CANCEL'));
  expect(router.pop).toHaveBeenCalledTimes(1);
  tapBackdrop();
  // The second pop comes from the backdrop, since enableCancel opens it even though
  // closeOnPressOutside is left false.
  expect(router.pop).toHaveBeenCalledTimes(2);
  expect(onCallToAction).toHaveBeenCalledTimes(1);
});

test('closeOnPressOutside alone lets the backdrop close it without a cancel button', () => {
  render(<TextDialog {...texts} closeOnPressOutside />);
  expect(screen.queryByText('CANCEL')).toBeNull();
  tapBackdrop();
  expect(router.pop).toHaveBeenCalledTimes(1);
});

test('the card sits 140 below the top; the title and the light body text are drawn as given', () => {
  render(<TextDialog {...texts} />);
  // These margins replace the card's automatic vertical margins, which would otherwise centre it.
  expect(screen.getByTestId('dialog-card')).toHaveStyle({ marginTop: 140, marginBottom: 0 });
  expect(screen.getByText('Update Required')).toHaveStyle({ fontFamily: 'Rubik-Medium', fontSize: 20 });
  expect(screen.getByText('Please update the game.')).toHaveStyle({ color: palette.lightText, fontSize: 14 });
});
