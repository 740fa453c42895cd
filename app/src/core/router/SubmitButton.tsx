import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { AppDispatch } from '@/core/store';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { debouncedSubmit } from './debouncedSubmit';

/**
 * The styling screen's Submit. The submission waits for a quiet spell after the last tap, so the button
 * shows at once that the tap was taken: a spinner until the submission has run.
 */
export function SubmitButton({ dispatch }: { dispatch: AppDispatch }) {
  const [waiting, setWaiting] = useState(false);
  const label = _('Common_submit');
  return (
    <Pressable
      testID="styling-submit"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: waiting }}
      style={styles.button}
      onPress={() => {
        setWaiting(true);
        debouncedSubmit(dispatch, () => setWaiting(false));
      }}
    >
      {/* the label keeps its place so the bar does not move */}
      <Text style={[styles.text, waiting && styles.hidden]}>{label}</Text>
      {waiting && (
        <View style={styles.spinner}>
          <ActivityIndicator testID="styling-submit-waiting" color="black" />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  text: { fontSize: 16, fontWeight: '600', color: 'black' },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
