/*
 * Draws a fixed-height title row that is either plain or, given onClose, one large button. Both
 * forms share the same content, so the title sits in the same place in each.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { palette, theme, typography } from '@/ui/theme';

export type MenuHeaderProps = { title: string; onClose?: () => void };

/**
 * The row style below takes its height from here, so layouts that use the constant follow a
 * change.
 */
export const MENU_HEADER_HEIGHT = 40;

/** The title row of a menu or pane; with a close action, a tap anywhere on it closes. */
export function MenuHeader({ title, onClose }: MenuHeaderProps) {
  // The empty block on the left is as wide as the icon's, which keeps the title centred. Without
  // onClose the icon is still drawn, in white on the white row.
  const content = (
    <>
      <View style={look.side} />
      <Text style={look.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={look.side}>
        <MaterialIcons name="close" size={20} color={onClose ? theme.red : 'white'} allowFontScaling={false} />
      </View>
    </>
  );
  // A plain View here keeps assistive technology from announcing a button that does nothing.
  if (!onClose) return <View style={look.row}>{content}</View>;
  return (
    <Pressable testID="menu-header-close" accessibilityRole="button" accessibilityLabel={`${_('MenuHeader_close')}: ${title}`} onPress={onClose} style={look.row}>
      {content}
    </Pressable>
  );
}

const look = StyleSheet.create({
  row: {
    height: MENU_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.borderColor,
    backgroundColor: 'white',
  },
  side: { width: 28, alignItems: 'center' },
  title: { ...typography.body2, flex: 1, textAlign: 'center', color: theme.red },
});
