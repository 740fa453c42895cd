import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type IconProps = {
  source: ImageSourcePropType;
  /** The size, and a `tintColor` that paints the picture's shape in one colour. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  testID?: string;
};

/** A small fixed picture of the app (a tab, a currency, a button): the platform's image. */
export function Icon({ source, style, resizeMode = 'contain', testID }: IconProps) {
  return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} />;
}
