import { StyleSheet, View } from 'react-native';
import { TextDialog } from '@/ui';
import { textDialogProps } from './textDialogs';
import type { SceneComponentProps } from './types';

/** A text dialog scene: the kit's TextDialog with the table's texts and action under the opener's props. */
export function TextDialogRoute({ sceneKey, ...props }: SceneComponentProps) {
  return (
    <View testID={`scene-${sceneKey}`} style={styles.scene}>
      <TextDialog {...textDialogProps(sceneKey, props)} />
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
