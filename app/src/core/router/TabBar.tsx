import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The tab shell's bar: one pressable picture a tab, pressed as the library's own bar is pressed (a
 * `tabPress` event that the tab's listener may cancel, then the switch). The library's bar draws each
 * picture twice to fade between them, with a label, a badge and three frame-size listeners: a fifth of the
 * tab shell's first render, for tabs that show one picture and nothing else.
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const shown = descriptors[state.routes[state.index].key].options;
  return (
    <View
      role="tablist"
      style={[
        look.bar,
        { borderTopColor: colors.border, backgroundColor: colors.card, paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) },
        // the router's style is a plain one (no animated values)
        shown.tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
        };
        return (
          <Pressable
            key={route.key}
            testID={options.tabBarButtonTestID}
            accessibilityRole="tab"
            accessibilityLabel={options.tabBarAccessibilityLabel}
            accessibilityState={{ selected: focused }}
            // react-native-web reads the selected state only from the aria prop
            aria-selected={focused}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={look.tab}
          >
            {options.tabBarIcon?.({ focused, color: focused ? colors.primary : colors.text, size: ICON_SIZE })}
          </Pressable>
        );
      })}
    </View>
  );
}

const ICON_SIZE = 24;

const look = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
