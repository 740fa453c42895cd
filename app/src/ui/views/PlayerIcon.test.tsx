/*
 * Renders PlayerIcon and checks which picture it chooses, how tile and picture are styled, and who
 * gets a tap. Sizes and offsets are compared as flattened styles, so the order in which styles
 * override each other is tested too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform, Pressable } from 'react-native';
import { palette } from '../theme';
import { PlayerIcon } from './PlayerIcon';

// Puts `Platform.OS` back after the tests that replace it, so that one case's platform does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

test('without a picture it shows the default avatar, at 120% and moved 8% left and 10% up', () => {
  render(<PlayerIcon style={{ height: 45 }} />);
  expect(screen.queryByTestId('player-icon-picture')).toBeNull();
  expect(screen.getByTestId('player-icon-default')).toHaveStyle({ width: '120%', height: '120%', left: '-8%', top: '-10%' });
});

// At 140% the picture is 40% larger than the tile; an offset of -20% on both axes spreads that
// evenly and keeps it centred.
test('a given source wins over photoURL and fills the tile at 140%', () => {
  render(<PlayerIcon photoURL="https://img.example/a.png" source={{ uri: 'local://b.png' }} />);
  const picture = screen.getByTestId('player-icon-picture');
  expect(picture.props.source).toEqual({ uri: 'local://b.png' });
  expect(picture).toHaveStyle({ width: '140%', height: '140%', left: '-20%', top: '-20%' });
});

test('the tile is square, clipped, on the avatar ground, styled by avatarStyle and then style', () => {
  render(<PlayerIcon testID="tile" photoURL="a.png" avatarStyle={{ borderRadius: 40, backgroundColor: 'pink' }} style={{ height: 80 }} />);
  expect(screen.getByTestId('tile')).toHaveStyle({
    aspectRatio: 1,
    overflow: 'hidden',
    height: 80,
    borderRadius: 40,
    backgroundColor: 'pink',
  });
  render(<PlayerIcon testID="tile" />);
  expect(screen.getByTestId('tile')).toHaveStyle({ height: '100%', borderRadius: 25, backgroundColor: palette.avatarBackground });
});

// On Android the radius is the tile's less its border, 40 - 2 = 38, but only when both are
// numbers; otherwise it falls back to 25. On iOS the picture gets no radius.
test.each([
  { os: 'android', avatarStyle: { borderRadius: 40, borderWidth: 2 }, radius: 38 },
  { os: 'android', avatarStyle: { borderRadius: 40 }, radius: 25 },
  { os: 'android', avatarStyle: undefined, radius: 25 },
  { os: 'ios', avatarStyle: { borderRadius: 40, borderWidth: 2 }, radius: undefined },
] as const)('on $os with $avatarStyle the picture itself has corner radius $radius', ({ os, avatarStyle, radius }) => {
  // The platform is read while rendering, so it must be replaced before `render`.
  jest.replaceProperty(Platform, 'OS', os);
  render(<PlayerIcon photoURL="a.png" avatarStyle={avatarStyle} />);
  expect(screen.getByTestId('player-icon-picture')).toHaveStyle({ borderRadius: radius });
});

// The two cases differ only in whether the `onPress` key is present. Left out, the icon stays
// enabled with an empty handler and swallows the tap; given as undefined, it is disabled and the
// tap reaches the row.
test.each([
  { given: 'no onPress', icon: <PlayerIcon testID="icon" />, row: 0 },
  { given: 'onPress={undefined}', icon: <PlayerIcon testID="icon" onPress={undefined} />, row: 1 },
])('inside a touchable row, an icon with $given leaves $row touches to the row', async ({ icon, row }) => {
  const onRow = jest.fn();
  render(<Pressable onPress={onRow}>{icon}</Pressable>);
  await userEvent.setup().press(screen.getByTestId('icon'));
  expect(onRow).toHaveBeenCalledTimes(row);
});

test('a tap on the icon calls its handler', async () => {
  const onPress = jest.fn();
  render(<PlayerIcon testID="icon" onPress={onPress} />);
  await userEvent.setup().press(screen.getByTestId('icon'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
