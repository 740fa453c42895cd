import type { ImageSourcePropType } from 'react-native';

/** The built-in pictures of the three token kinds. */
export const tokenPictures: Record<'bronze' | 'silver' | 'gold', ImageSourcePropType> = {
  bronze: require('../../assets/shop/token_bronze.png'),
  silver: require('../../assets/shop/token_silver.png'),
  gold: require('../../assets/shop/token_gold.png'),
};
