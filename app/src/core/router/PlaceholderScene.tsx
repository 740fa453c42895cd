/*
 * Makes simple scene components from a label. Two factories each return a new component that
 * closes over the label and reads the scene key from its props when drawn: one fills the screen in
 * white, the other centres a card on a dimmed backdrop. Neither draws a control that closes it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui';
import type { SceneComponentProps } from './types';

// Screens and dialogs of features that have not joined the app yet: a plain scene naming its key.

export function placeholderScene(component: string) {
  // Each call makes a new component type, so call the factory outside rendering; a call in every
  // render would make React remount the scene each time.
  function Placeholder({ sceneKey }: SceneComponentProps) {
    return (
      <View testID={`scene-${sceneKey}`} style={styles.screen}>
        <Text style={styles.key}>{sceneKey}</Text>
        <Text style={styles.component}>{component}</Text>
      </View>
    );
  }
  Placeholder.displayName = component;
  return Placeholder;
}

export function placeholderDialog(component: string) {
  function Placeholder({ sceneKey }: SceneComponentProps) {
    return (
      <View testID={`scene-${sceneKey}`} style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.key}>{sceneKey}</Text>
          <Text style={styles.component}>{component}</Text>
        </View>
      </View>
    );
  }
  // Both factories call their inner function Placeholder, so only this name tells the components
  // apart in React's developer tools.
  Placeholder.displayName = component;
  return Placeholder;
}

/** The name of a bar component whose feature has not joined yet. */
export function PlaceholderTitle({ name }: { name: string }) {
  return <Text style={styles.title}>{name}</Text>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: 296, padding: 24, borderRadius: 4, backgroundColor: 'white', alignItems: 'center' },
  key: { fontSize: 18, fontWeight: '600', color: 'black' },
  component: { marginTop: 4, fontSize: 13, color: '#777' },
  title: { fontSize: 16, fontWeight: '600', color: 'black' },
});
