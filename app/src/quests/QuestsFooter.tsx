import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import { Button } from '@/ui';
import { nextStep } from './actions';
import { atEnd$, dialogue$, isWaiting$ } from './selectors';

/** The button under the chat: on with the dialogue, or off to the challenges while it waits or has ended. */
export function QuestsFooter() {
  const dispatch = useAppDispatch();
  const line = useAppSelector(dialogue$);
  const waiting = useAppSelector(isWaiting$);
  const end = useAppSelector(atEnd$);
  // the chat's own words, as written
  const title = line?.trigger === 'reward' ? 'Claim' : 'Next';
  const press = () => {
    if (waiting || end) router.jumpTo('challenges');
    else dispatch(nextStep());
  };
  return (
    <View style={look.footer}>
      <Button testID="quests-footer" title={title} accessibilityLabel={title} onPress={press} style={look.button} />
    </View>
  );
}

const look = StyleSheet.create({
  footer: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16, backgroundColor: 'white' },
  button: { alignSelf: 'stretch', height: 44, borderRadius: 22 },
});
