/*
 * Draws a bar 50 high with one centred line of title and a back arrow laid over its left end. The
 * title comes in through the props, and a tap on the arrow goes straight to the router, which pops
 * a scene, so the bar keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { router } from '@/core/router';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { palette, typography } from '@/ui/theme';

export type ShopNavBarProps = { title: string };

/** A shop page's white bar: a back arrow that closes the page and the title over the whole width. */
export function ShopNavBar({ title }: ShopNavBarProps) {
  return (
    <View testID="shop-nav-bar" style={look.bar}>
      <Text style={look.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={_('ShopNavBar_back')} onPress={() => router.pop()} style={look.back}>
        <MaterialIcons name="keyboard-arrow-left" size={34} color={palette.black} allowFontScaling={false} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room and the title centres on the full width.
 * The title's padding of 50 a side clears the arrow, whose 34 from left 4 ends at 38.
 */
const look = StyleSheet.create({
  bar: { height: 50, backgroundColor: 'white', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.borderColor, justifyContent: 'center' },
  title: { ...typography.subheading, textAlign: 'center', paddingHorizontal: 50 },
  back: { position: 'absolute', left: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
