import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Icon } from '../icon/Icon';
import { tokenPictures } from './tokenPictures';

export type FundIconProps = {
  /** The height; the width follows the picture's proportions. */
  size: number;
  /** Added last, so it may override the size (or tint the picture). */
  style?: StyleProp<ImageStyle>;
};

/** Sizes up to this use the small picture, larger ones the large picture. */
export const SMALL_ICON_MAX = 25;

type Pictures = { small: ImageSourcePropType; large: ImageSourcePropType; ratio: number; name: string };

function fundIcon({ small, large, ratio, name }: Pictures) {
  function FundIcon({ size, style }: FundIconProps) {
    return (
      <Icon source={size > SMALL_ICON_MAX ? large : small} resizeMode="contain" style={[{ width: ratio * size, height: size }, style]} />
    );
  }
  FundIcon.displayName = name;
  return FundIcon;
}

export const CashIcon = fundIcon({
  small: require('../../assets/icons/cash-green.png'),
  large: require('../../assets/icons/cash-green-large.png'),
  ratio: 1.68,
  name: 'CashIcon',
});

/** The cash picture for coloured grounds. */
export const WhiteCashIcon = fundIcon({
  small: require('../../assets/icons/cash-white.png'),
  large: require('../../assets/icons/cash-white-large.png'),
  ratio: 1.68,
  name: 'WhiteCashIcon',
});

/** Gems. */
export const DiamondIcon = fundIcon({
  small: require('../../assets/icons/diamond.png'),
  large: require('../../assets/icons/diamond_large.png'),
  ratio: 1.2,
  name: 'DiamondIcon',
});

/** The social currency, shown to players as Inspiration Points. */
export const SocialCurrencyIcon = fundIcon({
  small: require('../../assets/icons/social.png'),
  large: require('../../assets/icons/social_large.png'),
  ratio: 1.16,
  name: 'SocialCurrencyIcon',
});

// The token pictures have one size only.
const { bronze, silver, gold } = tokenPictures;
export const BronzeTokenIcon = fundIcon({ small: bronze, large: bronze, ratio: 1, name: 'BronzeTokenIcon' });
export const SilverTokenIcon = fundIcon({ small: silver, large: silver, ratio: 1, name: 'SilverTokenIcon' });
export const GoldTokenIcon = fundIcon({ small: gold, large: gold, ratio: 1, name: 'GoldTokenIcon' });
