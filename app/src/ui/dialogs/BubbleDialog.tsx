import { Image, Pressable, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { router } from '@/core/router';
import { backdrop, useBackdropRelease } from './Dialog';

export type BubbleDialogProps = {
  source: ImageSourcePropType;
  /** The picture's size and position. */
  style?: StyleProp<ImageStyle>;
};

/** A picture at the top of the dimmed screen; releasing a touch anywhere pops the scene. */
export function BubbleDialog({ source, style }: BubbleDialogProps) {
  const touch = useBackdropRelease(() => router.pop());
  return (
    <Pressable testID="dialog-backdrop" accessible={false} {...touch.backdrop} style={[backdrop, look.top]}>
      <Image source={source} style={style} />
    </Pressable>
  );
}

const look = StyleSheet.create({ top: { alignItems: 'center', justifyContent: 'flex-start' } });
