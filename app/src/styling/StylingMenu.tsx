/*
 * Draws a row of tab headings and, below it, the content of the tabs visited so far. The store
 * holds the active tab: a tap dispatches its index, the selector returns the new tab, and an
 * effect adds it to the local set of tabs to mount. Tabs leave view by being hidden, not
 * unmounted, and the set only grows while the pane lives.
 */
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { palette, tabTheme } from '@/ui/theme';
import { changeTab, showWardrobeFirst, TABS } from './menuActions';
import { ClothesMenu } from './menus/ClothesMenu';
import { HairstylesMenu } from './menus/HairstylesMenu';
import { MakeupMenu } from './menus/MakeupMenu';
import { activeTab$ } from './selectors';
import type { StylingTab } from './types';

/**
 * The label is a key into the texts, looked up at render, not the wording itself.
 */
type TabEntry = { content: ComponentType; label: string; active: ImageSourcePropType; inactive: ImageSourcePropType };

/**
 * Typed as a full record, so a new tab fails to compile until it has an entry here. The image
 * paths are written out because the bundler resolves require only for literal strings.
 */
const TAB_ENTRIES: Record<StylingTab, TabEntry> = {
  wardrobe: {
    content: ClothesMenu,
    label: 'ClothesMenu_title',
    active: require('@/assets/styling/icon_tab_wardrobe.png'),
    inactive: require('@/assets/styling/icon_tab_wardrobe_inactive.png'),
  },
  hairstyles: {
    content: HairstylesMenu,
    label: 'HairstylesMenu_title',
    active: require('@/assets/styling/icon_tab_hairstyles.png'),
    inactive: require('@/assets/styling/icon_tab_hairstyles_inactive.png'),
  },
  makeup: {
    content: MakeupMenu,
    label: 'MakeupMenu_title',
    active: require('@/assets/styling/icon_tab_makeup.png'),
    inactive: require('@/assets/styling/icon_tab_makeup_inactive.png'),
  },
};

/**
 * The menu pane: three tabs changed only by a tap on their headings. A tab once shown stays mounted, so
 * coming back to it is instant and keeps its scroll.
 */
export const StylingMenu = memo(function StylingMenu() {
  const dispatch = useAppDispatch();
  const active = useAppSelector(activeTab$);
  // The set starts with the active tab alone; the others cost nothing until they are first opened.
  const [shown, setShown] = useState<Set<StylingTab>>(() => new Set([active]));

  // Runs once on mount, since dispatch keeps its identity.
  useEffect(() => {
    dispatch(showWardrobeFirst());
  }, [dispatch]);

  useEffect(() => {
    // Returning the same set for a tab already seen lets React skip the update. A new tab needs a
    // new set, as adding to the old one would leave its identity unchanged and draw nothing. Going
    // from the wardrobe to makeup gives a set of those two, without hairstyles.
    setShown((before) => (before.has(active) ? before : new Set([...before, active])));
  }, [active]);

  return (
    <View style={look.menu}>
      <View style={look.headings} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          // The index sent on a tap is the tab's position in TABS, so the order of that list and
          // the meaning of changeTab must stay in step.
          const entry = TAB_ENTRIES[tab];
          const isActive = tab === active;
          return (
            <Pressable
              key={tab}
              testID={`styling-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={_(entry.label)}
              aria-selected={isActive}
              onPress={() => dispatch(changeTab(index))}
              style={[look.heading, isActive && look.activeHeading]}
            >
              <Image source={isActive ? entry.active : entry.inactive} style={look.icon} />
            </Pressable>
          );
        })}
      </View>
      {TABS.filter((tab) => shown.has(tab)).map((tab) => {
        // The capital matters: JSX treats a lower-case name as a built-in element, not as a
        // variable holding a component.
        const Content = TAB_ENTRIES[tab].content;
        return (
          <View key={tab} style={[look.content, tab !== active && look.hidden]} testID={`styling-menu-${tab}`}>
            <Content />
          </View>
        );
      })}
    </View>
  );
});

/**
 * Every heading has a 2-point bottom border, transparent unless active, so the icons do not shift
 * when the active tab changes.
 */
const look = StyleSheet.create({
  menu: { flex: 1, backgroundColor: tabTheme.tabBgColor },
  headings: {
    height: 46,
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.borderColor,
  },
  heading: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeHeading: { borderBottomColor: tabTheme.topTabBarActiveBorderColor },
  icon: { width: 30, height: 30 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
