import { StyleSheet, View } from 'react-native';
import type { SceneComponentProps } from '@/core/router';
import { AvatarPreview } from './AvatarPreview';

/** The avatar editor: the avatar large, which follows every pick at once. */
export function AvatarGenerator({ sceneKey }: SceneComponentProps) {
  return (
    <View testID={`scene-${sceneKey}`} style={look.screen}>
      <View style={look.preview}>
        <AvatarPreview />
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1 },
  preview: { flex: 1, overflow: 'hidden' },
});
