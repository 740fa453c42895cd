/*
 * Renders the two notification lists from the store as sections of one scrolling list. The
 * selector has already split and joined the records, so the screen only picks a component from
 * `ROWS` by each item's type, and it redraws when the selector's result changes.
 */
import { Platform, SectionList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Text } from '@/ui';
import { typography } from '@/ui/theme';
import { ROWS } from './rows';
import { notifications$ } from './selectors';
import type { JoinedNotification } from './types';

/**
 * `key` identifies the section to the list independently of its translated title.
 */
type Section = { key: string; title: string; data: JoinedNotification[] };

/** The player's notifications, New above Earlier; a section with no rows has no header. */
export function NotificationsScreen(_props: Partial<SceneComponentProps>) {
  const lists = useAppSelector(notifications$);
  // Both sections are passed even when empty; the header renderer hides the title of one without
  // rows.
  const sections: Section[] = [
    { key: 'new', title: _('Notifications_new'), data: lists.new },
    { key: 'earlier', title: _('Notifications_earlier'), data: lists.earlier },
  ];
  return (
    <SectionList
      testID="notifications-list"
      style={look.list}
      sections={sections}
      keyExtractor={(n) => n.notificationKey}
      stickySectionHeadersEnabled={false}
      removeClippedSubviews={Platform.OS === 'android'}
      renderSectionHeader={({ section }) =>
        section.data.length > 0 ? (
          <View style={look.header}>
            <Text accessibilityRole="header" style={look.title}>
              {section.title}
            </Text>
          </View>
        ) : null
      }
      renderItem={({ item }) => {
        // A type without an entry in `ROWS` draws nothing, so an unknown kind does not break the
        // list.
        const Row = ROWS[item.type];
        return Row ? <Row notification={item} /> : null;
      }}
    />
  );
}

const look = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: 'white', padding: 10, width: '100%' },
  title: { ...typography.title, textAlign: 'center' },
});
