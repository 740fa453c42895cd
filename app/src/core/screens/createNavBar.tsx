import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styles } from '@/ui';
import { APPBAR_HEIGHT } from './deviceSizes';

/**
 * A navigation bar that draws `Component` with the same props, an app bar high, under the status bar: the
 * safe-area inset applies at the top only.
 */
export function createNavBar<P extends object>(Component: ComponentType<P>) {
  function NavBar(props: P) {
    return (
      <SafeAreaView testID="navbar" edges={['top']} style={styles.navBar}>
        <View testID="navbar-content" style={look.bar}>
          <Component {...props} />
        </View>
      </SafeAreaView>
    );
  }
  NavBar.displayName = `NavBar(${Component.displayName ?? Component.name})`;
  return NavBar;
}

const look = StyleSheet.create({
  bar: { height: APPBAR_HEIGHT, justifyContent: 'center' },
});
