import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type IconProps = {
  source: ImageSourcePropType;
  /** The size, and a `tintColor` that paints the picture's shape in one colour. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  testID?: string;
};

/** A fixed picture of the app's own (a tab, a currency, a button, the loading picture): the platform's image. */
export function Icon({ source, style, resizeMode = 'contain', testID }: IconProps) {
  return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} />;
}
