/*
 * Places the player's photo on the board. The tile geometry comes from the board helpers and the
 * photo from the store, so a new position or photo moves or redraws the token without local state.
 */
import { StyleSheet } from 'react-native';
import { getAvatarPhotoURL } from '@/core/auth/selectors';
import { useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { PlayerIcon } from '@/ui';
import { palette } from '@/ui/theme';
import { avatarTokenPosition, avatarTokenWidth, type Screen } from './board';
import type { Board } from './types';

export type PlayerTokenProps = { board: Board; position: number; area?: Screen };

/** The player's photo in a round token, on the tile where the player stands. */
export function PlayerToken({ board, position, area }: PlayerTokenProps) {
  const photoURL = useAppSelector(getAvatarPhotoURL);
  // Position and width must be worked out for the same area, or the token would sit off its tile.
  const { x, y } = avatarTokenPosition(board, position, area);
  const width = avatarTokenWidth(board, area);
  // Half the width as radius makes the square a circle at any board scale.
  return (
    <PlayerIcon
      testID="player-token"
      accessibilityLabel={_('PlayerToken_label')}
      photoURL={photoURL}
      onPress={null}
      avatarStyle={[look.token, { borderRadius: width / 2 }]}
      style={{ position: 'absolute', left: x, top: y, width, height: width }}
    />
  );
}

const look = StyleSheet.create({
  token: { borderWidth: 4, borderColor: palette.secondaryColorDimmed },
});
