/*
 * Fills the text block of a StylingItem with a clothing title and one price row. Props go through
 * unchanged, so presses, selection and the locked look are handled there. The row styles are
 * shared through priceRow, which TokenItem also draws with.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CashIcon, formatNumber, SocialCurrencyIcon, Text } from '@/ui';
import { menu } from '@/ui/theme';
import { priceValue, title } from '@/wardrobe/predicates';
import { StylingItem, type StylingItemProps } from './StylingItem';

/** The tile of a clothing item: its title and its cash price, or the refresh price of an item worn before. */
export const ClothItem = memo(function ClothItem(props: Omit<StylingItemProps, 'children'>) {
  const { item } = props;
  // Needs the worn flag and a numeric refresh above 0: worn with refresh 3 gives 3, while refresh
  // 0 gives undefined and falls to the cash row.
  const refresh = item.worn === true && typeof item.refresh === 'number' && item.refresh > 0 ? item.refresh : undefined;
  return (
    <StylingItem {...props}>
      <Text style={[menu.item, look.title]} numberOfLines={3}>
        {title(item)}
      </Text>
      {refresh !== undefined ? (
        <View style={look.price} testID={`item-${item.id}-refresh`}>
          <SocialCurrencyIcon size={11} />
          <Text style={look.amount}>{`\u00a0${formatNumber(refresh)}`}</Text>
        </View>
      ) : (
        <View style={[look.price, item.owned && look.hidden]} testID={`item-${item.id}-price`}>
          <CashIcon size={11} />
          <Text style={look.amount}>{`\u00a0${formatNumber(priceValue(item.price) ?? 0)}`}</Text>
        </View>
      )}
    </StylingItem>
  );
});

/**
 * Has to stand above look, which spreads it while the module loads.
 */
export const priceRow = StyleSheet.create({
  price: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  amount: { ...menu.item, fontFamily: 'Rubik-Medium' },
});

/**
 * An owned item's cash row is made transparent through hidden rather than left out, so it keeps
 * its space.
 */
const look = StyleSheet.create({
  ...priceRow,
  title: { lineHeight: 12 },
  hidden: { opacity: 0 },
});
