import { Image, StyleSheet, View, type ImageSourcePropType, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';
import { formatNumber } from '../format';
import { Text } from '../text/Text';
import { typography } from '../theme';

export type IconTextProps = {
  /** A picture carried with the app. */
  local?: ImageSourcePropType;
  /** A picture with an address. */
  remote?: ImageURISource;
  value: number;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
};

export const ICON_TEXT_SOURCE_ERROR = 'Define either a local or remote image source';

/** A 24 by 24 picture and a number beside it; exactly one of `local` and `remote` is the picture. */
export function IconText({ local, remote, value, textColor = 'black', style }: IconTextProps) {
  if ((local === undefined) === (remote === undefined)) throw new Error(ICON_TEXT_SOURCE_ERROR);
  return (
    <View style={[look.row, style]}>
      <Image source={local ?? remote!} resizeMode="contain" style={look.picture} />
      <Text style={[typography.body1, look.value, { color: textColor }]}>{formatNumber(value)}</Text>
    </View>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  value: { marginLeft: 4 },
});
