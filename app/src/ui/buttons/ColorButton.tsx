import { Image, Pressable, StyleSheet, View } from 'react-native';
import { menu } from '../theme';
import { getToken } from '../funds/getToken';
import { Text } from '../text/Text';

export type ColorPrice = { token: string; value: number };

export type ColorRecord = {
  name: string;
  primary: string;
  secondary?: string;
  price?: ColorPrice;
};

export type ColorButtonProps = {
  color: ColorRecord;
  /** The swatch's diameter. */
  size: number;
  selected?: boolean;
  onPress?: () => void;
  /** For screen readers; the colour's name when not given (some colours have none). */
  accessibilityLabel?: string;
};

/** One colour swatch: the top half primary, the bottom half secondary, its name and any price under it. */
export function ColorButton({ color, size, selected = false, onPress, accessibilityLabel }: ColorButtonProps) {
  const { name, primary, secondary, price } = color;
  return (
    <View style={look.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? name}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[look.ringSpace, { borderRadius: size / 2 + RING_SPACE }, selected && look.ring]}
      >
        {/* the ring keeps a white gap around the swatch, so that it shows on dark colours too */}
        <View style={[look.swatch, { width: size, height: size, borderRadius: size / 2 }]}>
          <View testID="swatch-top" style={[look.half, { backgroundColor: primary }]} />
          <View testID="swatch-bottom" style={[look.half, { backgroundColor: secondary ?? primary }]} />
        </View>
      </Pressable>
      <Text style={menu.item}>{name}</Text>
      {price && (
        <View style={look.price}>
          <Image source={getToken(price.token)} resizeMode="contain" style={look.token} />
          <Text style={menu.item}>{price.value}</Text>
        </View>
      )}
    </View>
  );
}

/** The swatch's margin, which the ring and its gap take when selected. */
const RING_SPACE = 4;

const look = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: 'white', marginHorizontal: 2 },
  ringSpace: { padding: RING_SPACE - 2, borderWidth: 2, borderColor: 'transparent' },
  swatch: { overflow: 'hidden' },
  ring: { borderColor: 'black' },
  half: { flex: 1 },
  price: { flexDirection: 'row', alignItems: 'center' },
  token: { width: 10, height: 10, marginRight: 2 },
});
