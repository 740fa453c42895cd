/*
 * Fills a StylingItem for things priced in tokens. The title gives way to the unlock level while
 * the item is locked, and below it comes a refresh price, a token price or nothing. The price row
 * styles come from ClothItem, so both kinds of tile line up.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { _ } from '@/texts';
import { formatNumber, getToken, SocialCurrencyIcon, Text } from '@/ui';
import { menu, theme } from '@/ui/theme';
import { needsRefresh, priceValue, title, token } from '@/wardrobe/predicates';
import { priceRow } from './ClothItem';
import { StylingItem, type StylingItemProps } from './StylingItem';

/** The tile of a hairstyle, a hair accessory or make-up: its title (its level while locked) and its token price. */
export const TokenItem = memo(function TokenItem(props: Omit<StylingItemProps, 'children'>) {
  const { item } = props;
  const locked = item.locked === true;
  // Tests for null and undefined rather than falsiness, so level 0 still reads "0".
  const level = item.unlocksAt === null || item.unlocksAt === undefined ? '' : String(item.unlocksAt);
  // The refresh price is tested first and so wins even for an owned or locked item. Otherwise an
  // owned or locked item leaves this null and shows no price row.
  let price = null;
  if (needsRefresh(item)) {
    price = (
      <View style={priceRow.price} testID={`item-${item.id}-refresh`}>
        <SocialCurrencyIcon size={11} />
        <Text style={priceRow.amount}>{`\u00a0${formatNumber(Number(item.refresh))}`}</Text>
      </View>
    );
  } else if (!item.owned && !locked) {
    price = (
      <View style={priceRow.price} testID={`item-${item.id}-price`}>
        <Image source={getToken(token(item))} resizeMode="contain" style={look.token} />
        <Text style={priceRow.amount}>{`\u00a0${priceValue(item.price) ?? ''}`}</Text>
      </View>
    );
  }
  return (
    <StylingItem {...props}>
      {locked ? (
        <Text style={[menu.item, look.level]}>{_('TokenItem_level', { level })}</Text>
      ) : (
        <Text style={[menu.item, look.title]} numberOfLines={3}>
          {title(item)}
        </Text>
      )}
      {price}
    </StylingItem>
  );
});

const look = StyleSheet.create({
  title: { lineHeight: 12 },
  level: { color: theme.lightGrey },
  token: { width: 11, height: 11 },
});
