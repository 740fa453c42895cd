/*
 * Lays out the information pages from headed blocks of text and thin lines between them. The
 * components and the pages share one style sheet, `infoPageLook`, so a change to its margins moves
 * headings, paragraphs and separators.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text/Text';
import { palette, typography } from '@/ui/theme';

export type InfoSectionProps = { title: string; paragraphs?: readonly string[] };

/** A heading and its paragraphs, as the information pages set them. */
export function InfoSection({ title, paragraphs = [] }: InfoSectionProps) {
  // The fragment adds no view of its own, so the texts become direct children of the caller's
  // container. Without paragraphs only the heading is drawn.
  return (
    <>
      <Text style={[typography.title, infoPageLook.heading]}>{title}</Text>
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={[typography.body1, infoPageLook.paragraph]}>
          {paragraph}
        </Text>
      ))}
    </>
  );
}

/** The line between two sections. */
export function InfoSeparator() {
  return <View style={infoPageLook.separator} />;
}

/** The information pages' ground and margins. */
export const infoPageLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingVertical: 20 },
  heading: { marginHorizontal: 20, marginBottom: 12 },
  paragraph: { marginHorizontal: 20, marginBottom: 12, lineHeight: 20 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor, marginHorizontal: 20, marginVertical: 16 },
});
