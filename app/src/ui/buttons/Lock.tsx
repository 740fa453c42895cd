import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../theme';

type GlyphProps = Partial<ComponentProps<typeof MaterialIcons>>;

export type LockProps = Omit<GlyphProps, 'style'> & {
  /** Added to the circle; every other prop goes to the glyph. */
  style?: StyleProp<ViewStyle>;
};

/** The mark of a locked item. */
export function Lock({ style, ...glyph }: LockProps) {
  return (
    <View style={[look.circle, style]}>
      <MaterialIcons name="lock" color="white" size={15} {...glyph} allowFontScaling={false} />
    </View>
  );
}

const look = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.secondaryColor,
  },
});
