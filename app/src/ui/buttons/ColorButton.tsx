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
};

/** One colour swatch: the top half primary, the bottom half secondary, its name and any price under it. */
export function ColorButton({ color, size, selected = false, onPress }: ColorButtonProps) {
  const { name, primary, secondary, price } = color;
  return (
    <View style={look.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={[look.swatch, { width: size, height: size, borderRadius: size / 2 }, selected && look.ring]}
      >
        <View testID="swatch-top" style={[look.half, { backgroundColor: primary }]} />
        <View testID="swatch-bottom" style={[look.half, { backgroundColor: secondary ?? primary }]} />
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

const look = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: 'white', marginHorizontal: 2 },
  swatch: { margin: 4, overflow: 'hidden' },
  ring: { borderWidth: 2, borderColor: 'black' },
  half: { flex: 1 },
  price: { flexDirection: 'row', alignItems: 'center' },
  token: { width: 10, height: 10, marginRight: 2 },
});
