/*
 * Lays out the title, body and button strip of a dialog card. Each part is a plain view or text
 * holding no state, so callers stack the parts inside the card in reading order. Centring is asked
 * of each part separately.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { typography } from '../theme';
import { Text } from '../text/Text';

export type DialogTitleProps = {
  children?: ReactNode;
  centered?: boolean;
  style?: StyleProp<TextStyle>;
};

export function DialogTitle({ children, centered = false, style }: DialogTitleProps) {
  // The caller's style comes last, so it overrides both the typography and the centring.
  return (
    <Text accessibilityRole="header" style={[typography.title, look.title, centered && look.centredText, style]}>
      {children}
    </Text>
  );
}

export type DialogBodyProps = { children?: ReactNode; centered?: boolean };

export function DialogBody({ children, centered = false }: DialogBodyProps) {
  return <View style={[look.body, centered && look.centredItems]}>{children}</View>;
}

export type DialogActionsProps = { children?: ReactNode; centered?: boolean; vertical?: boolean };

/** The button row, at the end side unless centred; a column when vertical. */
export function DialogActions({ children, centered = false, vertical = false }: DialogActionsProps) {
  // Later entries win, so centring must follow the direction. In a column centredItems replaces
  // the flex-end of vertical on alignItems; in a row centredRow replaces the flex-end of actions
  // on justifyContent.
  return (
    <View style={[look.actions, vertical && look.vertical, centered && (vertical ? look.centredItems : look.centredRow)]}>
      {children}
    </View>
  );
}

const look = StyleSheet.create({
  title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 20 },
  centredText: { textAlign: 'center' },
  body: { paddingHorizontal: 24, paddingBottom: 24 },
  centredItems: { alignItems: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: 8,
    paddingHorizontal: 12,
    paddingBottom: 16,
  },
  vertical: { flexDirection: 'column', alignItems: 'flex-end' },
  centredRow: { justifyContent: 'center' },
});
