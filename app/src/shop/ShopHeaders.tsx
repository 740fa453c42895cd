/*
 * Builds the tops of editorial and event shops from whatever fields the shop has. Each piece is
 * drawn only when its value is there, so a sparse shop gives a shorter header, not an error. Both
 * headers take their description from `shopDescription` in the app's language, and neither reads
 * the store.
 */
import { Image, Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DENSITY, EVENTS, getImageURI, SHOP } from '@/core/helpers/images';
import { LANG } from '@/texts';
import { Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { shopDescription } from './rules';
import type { ShopDocument } from './types';

/**
 * Partial because `EditorialShop` passes an empty object when it has no shop; any field read here
 * may be undefined.
 */
type HeaderProps = { shop: Partial<ShopDocument> };

const LINK_BLUE = '#1e6fd9';

/** An editorial's top: its logo, its description, its outside link. */
export function EditorialShopHeader({ shop }: HeaderProps) {
  const { width } = useWindowDimensions();
  const description = shopDescription(shop, LANG);
  // A const keeps the link narrowed to a string inside `onPress`. Where `linkText` is missing, the
  // link itself is shown and read out.
  const link = shop.link;
  // The logo's box is as wide as the window but only 34 high; 'contain' fits the picture inside it
  // without cropping.
  return (
    <View testID="editorial-header" style={look.editorial}>
      {shop.logoImageId ? <Image source={{ uri: getImageURI(SHOP, shop.logoImageId, DENSITY) }} resizeMode="contain" style={{ width, height: 34 }} accessibilityRole="image" accessibilityLabel={shop.name} /> : null}
      {description ? <Text style={look.description}>{description}</Text> : null}
      {link ? (
        <Pressable accessibilityRole="link" accessibilityLabel={shop.linkText ?? link} onPress={() => void Linking.openURL(link)}>
          <Text style={look.link}>{shop.linkText ?? link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** An event shop's top: the event's logo and the shop's description. */
export function EventShopHeader({ shop }: HeaderProps) {
  const { width } = useWindowDimensions();
  const description = shopDescription(shop, LANG);
  // The logo's name is built from the event id, not read from a field: an id of 'spring' asks for
  // 'spring_logo' among the `EVENTS` images. The shop's own `logoImageId` is not used here.
  return (
    <View testID="event-header" style={look.event}>
      {shop.eventId ? <Image source={{ uri: getImageURI(EVENTS, `${shop.eventId}_logo`, DENSITY) }} resizeMode="contain" style={{ width: width / 2, height: 50 }} accessibilityRole="image" accessibilityLabel={shop.name} /> : null}
      {description ? <Text style={look.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * The two boxes differ in that the editorial one has a white ground and a line below it; the
 * description style is shared, so a change to it shows in both.
 */
const look = StyleSheet.create({
  editorial: { alignItems: 'center', paddingTop: 12, paddingBottom: 10, marginBottom: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.borderColor, backgroundColor: 'white' },
  event: { alignItems: 'center', paddingTop: 12, paddingBottom: 10, marginBottom: 12 },
  description: { ...typography.body1, color: palette.lightText, textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  link: { ...typography.body2, color: LINK_BLUE, marginTop: 8 },
});
