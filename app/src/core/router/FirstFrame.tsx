import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createNavBar, LoadingScreen, Topbar } from '@/core/screens';
import { useAfterPaint } from '@/platform/frames/useAfterPaint';
import { routerLook, theme } from './look';
import { router, type StartRoute } from './navigation';
import { tabScenes } from './scenes';
import { TabButtons, tabLook, type TabButton } from './TabBar';

export const TopbarNavBar = createNavBar(Topbar);

/** The loading scene before anything else is asked for, as the root stack draws it. */
export function FirstLoading() {
  return (
    <View style={routerLook.card}>
      <LoadingScreen />
    </View>
  );
}

/** The tab the tab shell opens on, where that tab can draw the shell's first frame; -1 otherwise. */
export function firstFrameTab(start: StartRoute): number {
  if (start.name !== 'tabs') return -1;
  const screen = (start.params as { screen?: unknown } | undefined)?.screen ?? tabScenes[0].key;
  return tabScenes.findIndex((entry) => entry.key === screen && entry.firstFrame !== undefined);
}

/**
 * The tab shell's first frame, drawn without the navigators (some 250 components of the shell's first
 * render): the top bar, the tab's ground and the tab bar, laid out as the navigators lay them out. Once
 * it is on screen the navigators take its place with the same pixels; a tab pressed in between opens
 * once they are ready.
 */
export function FirstShell({ tab, onDrawn }: { tab: number; onDrawn: () => void }) {
  useAfterPaint(onDrawn);
  const Ground = tabScenes[tab].firstFrame!;
  return (
    <View style={routerLook.card}>
      <TopbarNavBar />
      <View style={routerLook.tabScene}>
        <Ground />
      </View>
      <FirstTabBar tab={tab} />
    </View>
  );
}

/** Apart, so that the insets a browser measures after the first frame draw the bar again, not the shell. */
function FirstTabBar({ tab }: { tab: number }) {
  const insets = useSafeAreaInsets();
  const buttons = tabScenes.map((entry): TabButton => ({ key: entry.key, ...tabLook(entry), onPress: () => router.jumpTo(entry.key) }));
  return <TabButtons buttons={buttons} focused={tab} colors={theme.colors} insets={insets} style={routerLook.tabBar} />;
}
