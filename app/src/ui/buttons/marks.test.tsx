/*
 * Tests the smaller buttons, the badge and the colour swatches through what they render: text,
 * flattened styles, accessibility state and calls to handlers. Held touches are made with the raw
 * touch helpers and whole taps with user events. The router is replaced by a fake shared by all
 * the tests, so its calls are cleared before each one. The kit's fonts are loaded once, ahead of
 * the first test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { router } from '@/core/router';
import { loadKitFonts } from '../fonts';
import { touchEnd, touchStart } from '../testing/touch';
import { palette } from '../theme';
import { Badge } from './Badge';
import { ColorButton, type ColorRecord } from './ColorButton';
import { ColorSelection } from './ColorSelection';
import { GradientButton } from './GradientButton';
import { NavigationButton } from './NavigationButton';
import { RoundButton } from './RoundButton';
import { SquareButton } from './SquareButton';

// Jest lifts this call above the imports, so NavigationButton receives the fake router when it
// loads.
jest.mock('@/core/router', () => ({ router: { open: jest.fn(), pop: jest.fn() } }));

// As the root does before the first screen: glyphs then draw at once.
beforeAll(loadKitFonts);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps the fakes in place, so a call made in one test can't satisfy
  // another.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

// 99 and 100 stand on either side of the cap, and 0 shows that an empty count is still drawn.
test.each([
  [5, '5'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
  [0, '0'],
])('a badge of %d reads %s', (count, shown) => {
  render(<Badge count={count} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('a square button loses its shadow and dims while pressed', () => {
  render(<SquareButton title="Claim" />);
  const button = screen.getByRole('button');
  expect(screen.getByText('CLAIM')).toBeTruthy();
  // Both shadow values are checked in each state, since the two mobile platforms each use a
  // different one.
  expect(button).toHaveStyle({ backgroundColor: palette.secondaryColor, shadowOpacity: 0.4, elevation: 2 });
  touchStart(button);
  expect(button).toHaveStyle({ backgroundColor: palette.secondaryColorDimmed, shadowOpacity: 0, elevation: 0 });
  touchEnd(button);
  expect(button).toHaveStyle({ backgroundColor: palette.secondaryColor, shadowOpacity: 0.4, elevation: 2 });
});

test('a gradient button drops its shadow while pressed and calls onPress on the release', () => {
  const onPress = jest.fn();
  render(<GradientButton colors={['#f00', '#00f']} title="Enter" onPress={onPress} rounded />);
  const button = screen.getByRole('button');
  expect(button).toHaveStyle({ shadowOpacity: 0.4, elevation: 2, borderRadius: 8 });
  expect(screen.getByText('ENTER')).toBeTruthy();
  touchStart(button);
  expect(button).toHaveStyle({ shadowOpacity: 0, elevation: 0 });
  // Nothing may be reported while the finger is down; the single call is expected only after the
  // release below.
  expect(onPress).not.toHaveBeenCalled();
  touchEnd(button);
  expect(button).toHaveStyle({ shadowOpacity: 0.4, elevation: 2 });
  expect(onPress).toHaveBeenCalledTimes(1);
});

// One colour is doubled to make the two stops a gradient needs, blank entries are dropped before
// counting, and a list with only blanks draws no gradient.
test.each([
  { given: ['#f00'], drawn: ['#f00', '#f00'] },
  { given: ['#f00', '', '#0f0'], drawn: ['#f00', '#0f0'] },
  { given: [''], drawn: undefined },
])('a gradient button given the colours $given draws $drawn', ({ given, drawn }) => {
  render(<GradientButton colors={given} title="Go" />);
  // The rendered gradient holds processed colours, so the expected strings go through
  // `processColor` too. For `['']` both sides are undefined: the query finds no element and
  // `drawn` has no list.
  expect(screen.queryByTestId('gradient')?.props.colors).toEqual(drawn?.map((color) => processColor(color)));
  expect(screen.getByText('GO')).toBeTruthy();
});

test('a round button dims its ground while the caller marks it pressed', () => {
  const { rerender } = render(<RoundButton />);
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: palette.secondaryColor });
  // No touch is involved: the new prop alone must change the ground.
  rerender(<RoundButton pressed />);
  expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: palette.secondaryColorDimmed });
});

test('a navigation button opens its scene', async () => {
  render(<NavigationButton route="activities" />);
  await user().press(screen.getByRole('button'));
  expect(router.open).toHaveBeenCalledWith('activities');
});

/**
 * Jet has no secondary colour on purpose, for the test of the one-colour swatch.
 */
const colors: ColorRecord[] = [
  { name: 'Ruby', primary: '#a00', secondary: '#600' },
  { name: 'Jet', primary: '#111' },
];

/**
 * Returns the records whose swatch reports itself selected, in the order of `colors`. The lookup
 * works by name because a swatch's label falls back to its colour's name, and it throws if a
 * swatch is not drawn.
 */
const ringed = () =>
  colors.filter((color) => screen.getByRole('button', { name: color.name }).props.accessibilityState.selected);

test('a colour without a secondary is one colour top and bottom', () => {
  render(<ColorButton color={colors[1]} size={30} />);
  expect(screen.getByTestId('swatch-top')).toHaveStyle({ backgroundColor: '#111' });
  expect(screen.getByTestId('swatch-bottom')).toHaveStyle({ backgroundColor: '#111' });
});

test('a selection made without `selected` rings nothing until the first tap; a second tap keeps the ring', async () => {
  const onSelected = jest.fn();
  render(<ColorSelection colors={colors} size={30} onSelected={onSelected} />);
  expect(ringed()).toEqual([]);

  await user().press(screen.getByRole('button', { name: 'Jet' }));
  expect(ringed()).toEqual([colors[1]]);
  // `ringed` reads only the accessibility state, so the visible border is checked separately.
  expect(screen.getByRole('button', { name: 'Jet' })).toHaveStyle({ borderWidth: 2, borderColor: 'black' });

  await user().press(screen.getByRole('button', { name: 'Jet' }));
  expect(ringed()).toEqual([colors[1]]);
  // The second tap changes nothing on screen but is still reported, hence two equal calls.
  expect(onSelected.mock.calls).toEqual([[colors[1]], [colors[1]]]);
});

test('a selection starts on its `selected` name and does not follow later changes of it', async () => {
  const { rerender } = render(<ColorSelection colors={colors} size={30} selected="Ruby" />);
  expect(ringed()).toEqual([colors[0]]);
  // The rerender keeps the mounted component, and `useState` reads its argument only on the first
  // render, so Ruby stays ringed. The tap that follows shows that the choice can still move.
  rerender(<ColorSelection colors={colors} size={30} selected="Jet" />);
  expect(ringed()).toEqual([colors[0]]);
  await user().press(screen.getByRole('button', { name: 'Jet' }));
  expect(ringed()).toEqual([colors[1]]);
});
