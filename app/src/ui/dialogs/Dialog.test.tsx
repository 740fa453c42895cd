/*
 * Tests when dialogs close, taking a call to the router's faked `pop` as the sign of closing. Raw
 * touch helpers split a press into its start and its release, which shows at which of the two the
 * dialog reacts and where the touch began. Most tests share one helper that renders a dialog
 * holding plain text and a button.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { router } from '@/core/router';
import { Button } from '../buttons/Button';
import { touchEnd, touchStart } from '../testing/touch';
import { BubbleDialog } from './BubbleDialog';
import { Dialog, type DialogProps } from './Dialog';
import { Text } from '../text/Text';

jest.mock('@/core/router', () => ({ router: { pop: jest.fn(), open: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  // `pop` is one fake shared by the whole suite, so without this the exact call counts would
  // depend on earlier tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * The default `onButton` is a new mock for each call; a test passes its own when it needs to
 * inspect the button's taps.
 */
function renderDialog(props: DialogProps = {}, onButton = jest.fn()) {
  render(
    <Dialog {...props}>
      <Text>Some words</Text>
      <Button title="Act" onPress={onButton} />
    </Dialog>,
  );
  return { backdrop: screen.getByTestId('dialog-backdrop'), text: screen.getByText('Some words') };
}

test('a touch on the backdrop closes the dialog on its release, not on its start', () => {
  const { backdrop } = renderDialog();
  expect(backdrop).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.4)' });
  touchStart(backdrop);
  expect(router.pop).not.toHaveBeenCalled();
  touchEnd(backdrop);
  expect(router.pop).toHaveBeenCalledTimes(1);
});

test('a touch that starts on the card is the card\'s and never reaches the backdrop', () => {
  const { text } = renderDialog();
  touchStart(text);
  touchEnd(text);
  expect(router.pop).not.toHaveBeenCalled();
});

test('a press that starts on the card and ends as a click on the backdrop (the browser\'s way) keeps the dialog', () => {
  const { backdrop, text } = renderDialog();
  touchStart(text);
  // `fireEvent.press` runs the press handler without a touch start on the backdrop, so the dialog
  // must go by where the touch began, not by the press alone.
  fireEvent.press(backdrop);
  expect(router.pop).not.toHaveBeenCalled();
});

test('with closeOnPressOutside false the backdrop ignores touches', async () => {
  const { backdrop } = renderDialog({ closeOnPressOutside: false });
  // Both a raw touch and a full user press are tried, so neither route may close the dialog.
  touchStart(backdrop);
  touchEnd(backdrop);
  await user().press(backdrop);
  expect(router.pop).not.toHaveBeenCalled();
});

test('with closeOnPressInside a tap on the text closes the dialog, while its button runs only its own handler', async () => {
  const onButton = jest.fn();
  const { text } = renderDialog({ closeOnPressInside: true }, onButton);
  // The button goes first, while `pop` must still be uncalled; the later tap on the text then
  // accounts for the single call.
  await user().press(screen.getByText('ACT'));
  expect(onButton).toHaveBeenCalledTimes(1);
  expect(router.pop).not.toHaveBeenCalled();
  await user().press(text);
  expect(router.pop).toHaveBeenCalledTimes(1);
});

test('the card is 296 wide, centred by automatic margins unless the caller sets them', () => {
  // The zero matters: a bottom margin of 0 must count as set by the caller and not give way to
  // automatic centring.
  renderDialog({ style: { marginTop: 140, marginBottom: 0 } });
  expect(screen.getByTestId('dialog-card')).toHaveStyle({ width: 296, marginTop: 140, marginBottom: 0 });
});

test('a bubble dialog closes on the release of a touch anywhere', () => {
  render(<BubbleDialog source={{ uri: 'bubble.png' }} style={{ width: 100, height: 50 }} />);
  const backdrop = screen.getByTestId('dialog-backdrop');
  touchStart(backdrop);
  // The picture dialog must follow the same rule as the card dialog: the start of a touch leaves
  // it open.
  expect(router.pop).not.toHaveBeenCalled();
  touchEnd(backdrop);
  expect(router.pop).toHaveBeenCalledTimes(1);
});
