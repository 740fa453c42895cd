import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { NavBarIcon } from '@/core/screens';
import { _ } from '@/texts';
import type { TabEntry } from './scenes';

/** What a tab's button shows: the same in the navigator's bar and in the shell's first frame. */
export const tabLook = (entry: TabEntry) => ({
  testID: `tab-${entry.key}`,
  // the tabs show icons only, so a screen reader needs the tab's name
  label: _(`TabBar_${entry.key}`),
  icon: (focused: boolean) => <NavBarIcon iconName={entry.icon} focused={focused} />,
});

export type TabButton = {
  key: string;
  testID?: string;
  label?: string;
  icon?: (focused: boolean, color: string) => ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
};

export type TabButtonsProps = {
  buttons: TabButton[];
  focused: number;
  colors: Theme['colors'];
  insets: EdgeInsets;
  style?: StyleProp<ViewStyle>;
};

/** The row of tab buttons, one pressable picture a tab. */
export function TabButtons({ buttons, focused, colors, insets, style }: TabButtonsProps) {
  return (
    <View
      role="tablist"
      style={[
        look.bar,
        { borderTopColor: colors.border, backgroundColor: colors.card, paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        style,
      ]}
    >
      {buttons.map((button, index) => {
        const selected = index === focused;
        return (
          <Pressable
            key={button.key}
            testID={button.testID}
            accessibilityRole="tab"
            accessibilityLabel={button.label}
            accessibilityState={{ selected }}
            // react-native-web reads the selected state only from the aria prop
            aria-selected={selected}
            onPress={button.onPress}
            onLongPress={button.onLongPress}
            style={look.tab}
          >
            {button.icon?.(selected, selected ? colors.primary : colors.text)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tab shell's bar, pressed as the library's own bar is pressed (a `tabPress` event that the tab's
 * listener may cancel, then the switch). The library's bar draws each picture twice to fade between them,
 * with a label, a badge and three frame-size listeners: a fifth of the tab shell's first render, for tabs
 * that show one picture and nothing else.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const buttons = state.routes.map((route, index): TabButton => {
    const { options } = descriptors[route.key];
    return {
      key: route.key,
      testID: options.tabBarButtonTestID,
      label: options.tabBarAccessibilityLabel,
      icon: options.tabBarIcon && ((focused, color) => options.tabBarIcon?.({ focused, color, size: ICON_SIZE })),
      onPress: () => {
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (index !== state.index && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      },
      onLongPress: () => navigation.emit({ type: 'tabLongPress', target: route.key }),
    };
  });
  const shown = descriptors[state.routes[state.index].key].options;
  // the router's style is a plain one (no animated values)
  return <TabButtons buttons={buttons} focused={state.index} colors={colors} insets={insets} style={shown.tabBarStyle as StyleProp<ViewStyle>} />;
}

const ICON_SIZE = 24;

const look = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
