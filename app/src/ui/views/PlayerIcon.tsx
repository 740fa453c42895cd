import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { palette } from '../theme';

const DEFAULT_AVATAR: ImageSourcePropType = require('../../assets/avatar/default_avatar.png');
const DEFAULT_RADIUS = 25;

export type PlayerIconProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  photoURL?: string;
  /** A picture given directly; wins over `photoURL`. */
  source?: ImageSourcePropType;
  /** The tile's look (radius, border, ground). */
  avatarStyle?: StyleProp<ViewStyle>;
  /** The tile's size and place. */
  style?: StyleProp<ViewStyle>;
  /** A tile given no handler on purpose (`onPress={undefined}`) takes no touch. */
  onPress?: TouchableOpacityProps['onPress'] | null;
};

const noop = () => {};

/** The radius of the picture inside the tile: Android does not clip an image to its parent's corners. */
export function imageRadius(avatarStyle: StyleProp<ViewStyle>): number {
  const { borderRadius, borderWidth } = StyleSheet.flatten(avatarStyle) ?? {};
  return typeof borderRadius === 'number' && typeof borderWidth === 'number' ? borderRadius - borderWidth : DEFAULT_RADIUS;
}

/** A player's picture in a square tile, or the default avatar. */
export function PlayerIcon(props: PlayerIconProps) {
  const { photoURL, source, avatarStyle = look.avatar, style, onPress, ...touch } = props;
  const silent = 'onPress' in props && !onPress;
  const picture = source ?? (photoURL ? { uri: photoURL } : undefined);
  return (
    <TouchableOpacity
      {...touch}
      disabled={silent || touch.disabled}
      onPress={onPress ?? noop}
      style={[look.tile, avatarStyle, style]}
    >
      {picture ? (
        <Image
          testID="player-icon-picture"
          source={picture}
          resizeMode="contain"
          style={[look.picture, Platform.OS === 'android' && { borderRadius: imageRadius(avatarStyle) }]}
        />
      ) : (
        <Image testID="player-icon-default" source={DEFAULT_AVATAR} resizeMode="contain" style={look.defaultPicture} />
      )}
    </TouchableOpacity>
  );
}

const look = StyleSheet.create({
  avatar: { borderRadius: DEFAULT_RADIUS },
  tile: { height: '100%', aspectRatio: 1, overflow: 'hidden', backgroundColor: palette.avatarBackground },
  picture: { position: 'absolute', width: '140%', height: '140%', top: '-20%', left: '-20%' },
  defaultPicture: { position: 'absolute', width: '120%', height: '120%', top: '-10%', left: '-8%' },
});
