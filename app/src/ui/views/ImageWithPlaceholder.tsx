import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

export type ImageWithPlaceholderProps = {
  imageURI: string;
  placeholderURI: string;
  /** Given to the frame and to both pictures. */
  style?: StyleProp<ImageStyle>;
};

/** A remote picture under a placeholder that goes, once, when the picture has loaded or given up. */
export function ImageWithPlaceholder({ imageURI, placeholderURI, style }: ImageWithPlaceholderProps) {
  const [loaded, setLoaded] = useState(false);
  const done = () => setLoaded(true);
  return (
    <View style={[look.frame, style]}>
      <Image
        testID="image"
        source={{ uri: imageURI }}
        onLoad={done}
        onLoadEnd={done}
        onError={done}
        style={[look.layer, style, { opacity: loaded ? 1 : 0 }]}
      />
      <Image
        testID="image-placeholder"
        source={{ uri: placeholderURI }}
        style={[look.layer, style, { opacity: loaded ? 0 : 1 }]}
      />
    </View>
  );
}

const look = StyleSheet.create({
  frame: StyleSheet.absoluteFill,
  layer: StyleSheet.absoluteFill,
});
