// The local pictures of gift boxes and reward cards.
import type { ImageSourcePropType } from 'react-native';

const GIFT_BOXES: Record<number, { image: ImageSourcePropType; name: string }> = {
  1: { image: require('../../assets/giftBox1Star.png'), name: 'Bronze' },
  2: { image: require('../../assets/giftBox2Star.png'), name: 'Silver' },
  3: { image: require('../../assets/giftBox3Star.png'), name: 'Golden' },
  4: { image: require('../../assets/giftBox4Star.png'), name: 'Deluxe' },
  5: { image: require('../../assets/giftBox5Star.png'), name: 'Super Deluxe' },
};

/** The gift box for a star count; anything but the numbers 2 to 5 gives the one-star box. */
export function getStarGiftBox(stars: unknown): { image: ImageSourcePropType; name: string } {
  return (typeof stars === 'number' && GIFT_BOXES[stars]) || GIFT_BOXES[1];
}

const CARDS = {
  bronze: require('../../assets/lootbox/card_bronze.png'),
  silver: require('../../assets/lootbox/card_silver.png'),
  gold: require('../../assets/lootbox/card_gold.png'),
  cash: require('../../assets/lootbox/card_cash.png'),
  gems: require('../../assets/lootbox/card_gem.png'),
} as const;

/** The reward card of a kind: silver, gold (either case), cash, gems; anything else is bronze. */
export function getTokenCard(kind: unknown): ImageSourcePropType {
  switch (kind) {
    case 'silver':
    case 'Silver':
      return CARDS.silver;
    case 'gold':
    case 'Gold':
      return CARDS.gold;
    case 'cash':
      return CARDS.cash;
    case 'gems':
      return CARDS.gems;
    default:
      return CARDS.bronze;
  }
}
