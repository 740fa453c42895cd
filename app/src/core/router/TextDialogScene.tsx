/*
 * Works out what a text dialog says and does, then draws it. textDialogProps finds the scene key's
 * entry in the table and lets the opener's props override it field by field, each only when it has
 * the right type. TextDialogScene draws the result itself, while TextDialogRoute passes the same
 * result to the kit's dialog.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { _ } from '@/texts';
import type { SceneProps, SceneRouter } from './facade';
import { router } from './navigation';
import { textDialogs, type TextDialogAction } from './textDialogs';
import type { SceneComponentProps } from './types';

export type TextDialogProps = {
  title: string;
  body: string;
  callToAction: string;
  onCallToAction: () => void;
  enableCancel: boolean;
  closeOnPressOutside: boolean;
};

const actions: Record<TextDialogAction, (scenes: SceneRouter) => void> = {
  pop: (scenes) => scenes.pop(),
  buyGems: (scenes) => {
    // The pop must come first: it takes off the top scene, which would be the newly opened one if
    // the order were reversed.
    scenes.pop();
    scenes.open('iapQuickShop');
  },
};

/**
 * A value of another type counts as not given: a title of 5 becomes undefined, and the table's
 * title is used.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text dialog scene's props: what the opener gave, and the table's texts and action for the rest. */
export function textDialogProps(sceneKey: string, props: SceneProps, scenes: SceneRouter = router): TextDialogProps {
  const entry = textDialogs[sceneKey];
  // A key without an entry throws while the scene renders, even if the opener gave every text.
  if (!entry) throw new Error(`No text dialog named ${sceneKey}`);
  const onCallToAction = props.onCallToAction;
  // An opener's onCallToAction replaces the table's action whole, its pop included, so the opener
  // must close the dialog itself; it is called without the press event. An enableCancel of false
  // still overrides a true in the table, because the type is tested and not the truth of the
  // value. closeOnPressOutside never comes from the table.
  return {
    title: text(props.title) ?? (entry.title ? _(entry.title) : ''),
    body: text(props.body) ?? (entry.body ? _(entry.body) : ''),
    callToAction: text(props.callToAction) ?? _(entry.callToAction),
    onCallToAction: typeof onCallToAction === 'function' ? () => onCallToAction() : () => actions[entry.action](scenes),
    enableCancel: typeof props.enableCancel === 'boolean' ? props.enableCancel : entry.enableCancel,
    closeOnPressOutside: props.closeOnPressOutside === true,
  };
}

/** A plain text dialog over the current scene; the UI kit's TextDialog takes its place later. */
export function TextDialogScene({ sceneKey, ...props }: SceneComponentProps) {
  const dialog = textDialogProps(sceneKey, props);
  // Either flag makes the backdrop close the dialog: with enableCancel true and
  // closeOnPressOutside false, a press outside still pops it.
  const closable = dialog.enableCancel || dialog.closeOnPressOutside;
  // The card claims touches that start on it, ahead of the backdrop's Pressable around it.
  return (
    <Pressable testID={`scene-${sceneKey}`} style={styles.backdrop} onPress={closable ? () => router.pop() : undefined}>
      <View style={styles.card} onStartShouldSetResponder={() => true}>
        <Text style={styles.title}>{dialog.title}</Text>
        <Text style={styles.body}>{dialog.body}</Text>
        <View style={styles.actions}>
          {dialog.enableCancel && (
            <Pressable testID="dialog-cancel" style={styles.button} onPress={() => router.pop()}>
              <Text style={styles.cancel}>CANCEL</Text>
            </Pressable>
          )}
          <Pressable testID="dialog-cta" style={[styles.button, styles.filled]} onPress={dialog.onCallToAction}>
            <Text style={styles.cta}>{dialog.callToAction.toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', cursor: 'auto' },
  card: { width: 296, marginTop: 140, borderRadius: 4, backgroundColor: 'white' },
  title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 20, fontSize: 20, fontWeight: '500', color: 'black' },
  body: { paddingHorizontal: 24, paddingBottom: 24, fontSize: 16, color: '#555' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, paddingHorizontal: 12, paddingBottom: 16 },
  button: { marginLeft: 8, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 4 },
  filled: { backgroundColor: 'black' },
  cancel: { color: 'black', fontWeight: '600' },
  cta: { color: 'white', fontWeight: '600' },
});
