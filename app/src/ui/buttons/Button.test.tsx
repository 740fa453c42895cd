/*
 * Checks the button's looks and taps by rendering it and reading the flattened style of the
 * element with the button role. Raw touch helpers hold a finger down, so the pressed look can be
 * read before the release, while user events play whole taps. Titles are looked up in capitals,
 * since that is how the button draws them. Fake timers are set before each test and real ones put
 * back after it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { touchEnd, touchStart } from '../testing/touch';
import { palette } from '../theme';
import { Button } from './Button';
import { Text } from '../text/Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A user event waits between the steps of a press; moving Jest's fake clock lets those waits end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

test('a tap calls onPress; the title is drawn in capitals in any language', async () => {
  const onPress = jest.fn();
  render(<Button title="Продолжить" onPress={onPress} />);
  await user().press(screen.getByText('ПРОДОЛЖИТЬ'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// `title` holds the colour at rest, then the pressed one. A filled button keeps a white title, and
// an outlined one keeps its white ground and dims only border and title.
test.each([
  {
    look: 'filled',
    outlined: false,
    rest: { backgroundColor: palette.secondaryColor },
    pressed: { backgroundColor: palette.secondaryColorDimmed, borderColor: palette.secondaryColorDimmed },
    title: ['white', 'white'],
  },
  {
    look: 'outlined',
    outlined: true,
    rest: { backgroundColor: 'white', borderWidth: 2, borderColor: palette.secondaryColor },
    pressed: { backgroundColor: 'white', borderColor: palette.secondaryColorDimmed },
    title: [palette.secondaryColor, palette.secondaryColorDimmed],
  },
])('the $look button shrinks and dims while the finger is down, and recovers on release', ({ outlined, rest, pressed, title }) => {
  render(<Button title="Go" outlined={outlined} />);
  const button = screen.getByRole('button');
  // Expecting `undefined` proves that no transform is set at rest, so a scale left over after the
  // release would fail the same check below.
  expect(button).toHaveStyle({ ...rest, transform: undefined });
  expect(screen.getByText('GO')).toHaveStyle({ color: title[0] });

  touchStart(button);
  expect(button).toHaveStyle({ ...pressed, transform: [{ scale: 0.95 }] });
  expect(screen.getByText('GO')).toHaveStyle({ color: title[1] });

  touchEnd(button);
  expect(button).toHaveStyle({ ...rest, transform: undefined });
  expect(screen.getByText('GO')).toHaveStyle({ color: title[0] });
});

test.each([
  { look: 'filled', outlined: false, ground: { backgroundColor: palette.disabled }, title: 'white' },
  { look: 'outlined', outlined: true, ground: { borderColor: palette.disabled }, title: palette.disabled },
])('the disabled $look button ignores taps and shows no pressed look', async ({ outlined, ground, title }) => {
  const onPress = jest.fn();
  render(<Button title="Go" outlined={outlined} disabled onPress={onPress} />);
  const button = screen.getByRole('button');
  await user().press(button);
  // The finger stays down while the styles are read, so a pressed look would show here if the
  // disabled state let it through.
  touchStart(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ ...ground, transform: undefined });
  expect(screen.getByText('GO')).toHaveStyle({ color: title });
});

test('children are drawn instead of the title, and the caller style wins over the pressed look', () => {
  render(
    <Button title="Hidden" style={{ backgroundColor: 'teal' }}>
      <Text>inside</Text>
    </Button>,
  );
  expect(screen.queryByText('HIDDEN')).toBeNull();
  touchStart(screen.getByText('inside'));
  // The caller's teal replaces the dimmed ground, but the scale stays because the caller's style
  // sets no transform.
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'teal', transform: [{ scale: 0.95 }] });
});

test('dense buttons are 32 high with the dense title', () => {
  render(<Button dense title="Buy" />);
  expect(screen.getByRole('button')).toHaveStyle({ height: 32 });
  expect(screen.getByText('BUY')).toHaveStyle({ fontSize: 12, fontFamily: 'Rubik-Medium' });
});
