import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, navbar } from '@/ui';

/** The first scene, and the one the boot waits on: the loading picture with a spinner near the bottom. */
export function LoadingScreen() {
  return (
    <View testID="scene-loading" style={look.screen}>
      {/* one element in a browser, with no load state to draw the scene again while the player signs in */}
      <Icon testID="loading-picture" source={require('../../assets/loading.png')} resizeMode="cover" style={look.picture} />
      {/* the bars' light ground reads well on the picture's dark foot */}
      <ActivityIndicator testID="loading-spinner" size="large" color={navbar.backgroundColor} style={look.spinner} />
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  spinner: { position: 'absolute', left: 0, right: 0, bottom: 24 },
});
