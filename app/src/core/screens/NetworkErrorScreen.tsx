/*
 * Draws a fixed picture, two texts and a button, and keeps no state of its own. A press only
 * dispatches `retrySignIn` to the store.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import { retrySignIn } from '@/core/signIn/boot';
import { _ } from '@/texts';
import { Button, container, Text, typography } from '@/ui';

/** What the player sees when the server cannot be reached: the cloud, the two lines and a retry. */
export function NetworkErrorScreen() {
  // The press handler discards what the dispatch returns, so nothing here waits for the retry.
  const dispatch = useAppDispatch();
  return (
    <View testID="scene-networkError" style={look.screen}>
      <Image source={require('../../assets/cloud.png')} resizeMode="contain" style={look.cloud} />
      <Text style={[typography.subheading, look.line]}>{_('NetworkError_error')}</Text>
      <Text style={[typography.body1, look.line, look.message]}>{_('NetworkError_message')}</Text>
      <Button testID="network-error-retry" title={_('Common_tryAgain')} onPress={() => void dispatch(retrySignIn())} />
    </View>
  );
}

/**
 * `container` is spread first, so a key set after it wins where both have it.
 */
const look = StyleSheet.create({
  screen: { ...container, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  cloud: { width: 160, height: 110, marginBottom: 24 },
  line: { textAlign: 'center' },
  message: { marginTop: 8, marginBottom: 24 },
});
