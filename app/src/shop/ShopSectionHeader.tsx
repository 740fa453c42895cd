/*
 * Renders one heading line from its title prop, announced as a header to screen readers.
 */
import { StyleSheet } from 'react-native';
import { Text } from '@/ui';
import { palette, typography } from '@/ui/theme';

export type ShopSectionHeaderProps = { title: string };

/** A section's title, centred, black on white. */
export function ShopSectionHeader({ title }: ShopSectionHeaderProps) {
  return (
    <Text style={look.title} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * The colour stands after the spread, so black wins over any colour the typography style brings.
 */
const look = StyleSheet.create({ title: { ...typography.body2, color: palette.black, backgroundColor: 'white', textAlign: 'center', marginBottom: 10, paddingTop: 6 } });
