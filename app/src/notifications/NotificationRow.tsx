/*
 * Lays out a notification as one pressable row, with the caller's picture in a fixed column and
 * the optional texts stacked beside it. The row holds no state: highlight, press handler and texts
 * come in as props. The second component supplies a ready picture for the row's `image`, a small
 * image inside a circle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text, TimeSince } from '@/ui';
import { palette, typography } from '@/ui/theme';

export type NotificationRowProps = {
  image: ReactNode;
  user?: string;
  header?: string;
  content: string;
  /**
   * May be a number: the checks compare with `undefined`, so a subject of 0 is still shown and
   * read out.
   */
  subject?: string | number;
  createdAt?: Date;
  highlighted?: boolean;
  /**
   * Counts only while `highlighted` is true; it colours the left edge and fades to white at the
   * right.
   */
  highlightColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

/** The frame of every row: its picture on the left, its texts on the right, a ground while it is unclaimed. */
export function NotificationRow({ image, user, header, content, subject, createdAt, highlighted = false, highlightColor = 'white', onPress, disabled = false, testID }: NotificationRowProps) {
  // The row is a single button to a screen reader, so its texts are joined into one label. Missing
  // and empty parts are dropped but 0 stays: user "Ann", no header, content "likes" and subject 0
  // give "Ann likes 0".
  const label = [user, header, content, subject].filter((part) => part !== undefined && part !== '').join(' ');
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled }} disabled={disabled} onPress={onPress}>
      <LinearGradient colors={[highlighted ? highlightColor : 'white', 'white']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={look.row}>
        <View style={look.picture}>{image}</View>
        <View style={look.texts}>
          {user !== undefined ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={look.strong}>
              {user}
            </Text>
          ) : null}
          {header !== undefined ? <Text style={typography.body1}>{header}</Text> : null}
          <Text style={typography.body1}>{content}</Text>
          {subject !== undefined ? <Text style={look.strong}>{subject}</Text> : null}
          {createdAt ? <TimeSince date={createdAt} /> : null}
        </View>
      </LinearGradient>
    </TouchableOpacity>
  );
}

export type NotificationIconProps = { source: ImageSourcePropType; label?: string };

/** A row's picture in a white circle. */
export function NotificationIcon({ source, label }: NotificationIconProps) {
  return (
    <View style={look.circle}>
      <Image source={source} resizeMode="contain" style={look.icon} accessibilityRole="image" accessibilityLabel={label} />
    </View>
  );
}

/**
 * `minHeight` lets a row with more texts grow, and `flex: 1` gives the texts the width left beside
 * the 60-wide picture column. The circle's radius is half its side, 20 of 40.
 */
const look = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 5,
    minHeight: 60,
    borderWidth: 0.5,
    borderColor: palette.borderColor,
  },
  picture: { width: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  strong: { ...typography.body2, color: palette.black },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 27.5, height: 27.5 },
});
