/*
 * Draws the title row that TileGrid puts above a section and HairstyleList above its swatches.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui';
import { theme, typography } from '@/ui/theme';
import { SECTION_HEADER_HEIGHT } from '../layout';

/** A centred section title in the accent colour on white. */
export function ListSectionHeader({ title }: { title: string }) {
  return (
    <View style={look.header}>
      <Text style={look.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The height must stay SECTION_HEADER_HEIGHT, because TileGrid adds that same constant when it
 * computes where the following rows start.
 */
const look = StyleSheet.create({
  header: { height: SECTION_HEADER_HEIGHT, justifyContent: 'center', backgroundColor: 'white' },
  title: { ...typography.caption, fontFamily: 'Rubik-Medium', fontSize: 12, letterSpacing: 0.6, textAlign: 'center', color: theme.red },
});
