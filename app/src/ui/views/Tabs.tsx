import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../text/Text';
import { tabTheme } from '../theme';

export type TabTheme = {
  fontFamily?: string;
  tabBgColor?: string;
  tabFontSize?: number;
  tabDefaultBg?: string;
  topTabBarTextColor?: string;
  topTabBarActiveTextColor?: string;
  topTabBarBorderColor?: string;
  topTabBarActiveBorderColor?: string;
};

export type Tab = {
  /** A text heading, or a drawing of its own (given whether its tab is the active one). */
  heading: string | ((active: boolean) => ReactNode);
  /** What a screen reader says of the heading. */
  accessibilityLabel: string;
  content: ReactNode;
  testID?: string;
};

export type TabsProps = {
  tabs: Tab[];
  /** Called with the index of each tab a heading tap opens. */
  onChangeTab?: (index: number) => void;
  theme?: TabTheme;
  style?: StyleProp<ViewStyle>;
};

/**
 * Locked tabs: a row of headings over the first tab's content; only a tap on a heading changes the tab (no
 * swiping), and only the active tab's content is drawn.
 */
export function Tabs({ tabs, onChangeTab, theme = tabTheme, style }: TabsProps) {
  const [active, setActive] = useState(0);
  const open = (index: number) => {
    if (index === active) return;
    setActive(index);
    onChangeTab?.(index);
  };
  return (
    <View style={[look.tabs, style]}>
      <View accessibilityRole="tablist" style={[look.bar, { backgroundColor: theme.tabBgColor, borderColor: theme.topTabBarBorderColor }]}>
        {tabs.map((tab, index) => {
          const selected = index === active;
          return (
            <Pressable
              key={tab.accessibilityLabel}
              testID={tab.testID}
              accessibilityRole="tab"
              accessibilityLabel={tab.accessibilityLabel}
              accessibilityState={{ selected }}
              onPress={() => open(index)}
              style={[
                look.heading,
                { backgroundColor: theme.tabDefaultBg },
                selected && [look.activeHeading, { borderColor: theme.topTabBarActiveBorderColor }],
              ]}
            >
              {typeof tab.heading === 'string' ? (
                <Text
                  numberOfLines={1}
                  style={{
                    fontFamily: theme.fontFamily,
                    fontSize: theme.tabFontSize,
                    color: selected ? theme.topTabBarActiveTextColor : theme.topTabBarTextColor,
                  }}
                >
                  {tab.heading}
                </Text>
              ) : (
                tab.heading(selected)
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={look.content}>{tabs[active]?.content}</View>
    </View>
  );
}

const look = StyleSheet.create({
  tabs: { overflow: 'hidden' },
  bar: { flexDirection: 'row', height: 45, borderBottomWidth: StyleSheet.hairlineWidth },
  heading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, borderBottomWidth: 3, borderColor: 'transparent' },
  activeHeading: { borderBottomWidth: 3 },
  content: { flex: 1 },
});
