import { StyleSheet, View } from 'react-native';
import type { SceneComponentProps } from '@/core/router';
import { ConnectedLikeProgressBar } from './LikeProgressBar';

/**
 * The own page. The like bar stands; the profile card and the player's posts come with the page's own
 * feature.
 */
export function BlogScreen({ sceneKey }: Partial<SceneComponentProps>) {
  return (
    <View testID={`scene-${sceneKey ?? 'blog'}`} style={look.page}>
      <ConnectedLikeProgressBar />
    </View>
  );
}

const look = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
