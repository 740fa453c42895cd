import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export type InfoButtonProps = {
  onPress?: () => void;
  /** The glyph's colour; the glyph's own default when absent. */
  color?: string;
  /** What it explains, for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The question mark that opens an explanation. */
export function InfoButton({ onPress, color, accessibilityLabel, style }: InfoButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={style}>
      <MaterialIcons
        name="help-outline"
        size={24}
        style={look.glyph}
        {...(color === undefined ? {} : { color })}
        allowFontScaling={false}
      />
    </TouchableOpacity>
  );
}

const look = StyleSheet.create({ glyph: { padding: 8, opacity: 0.6 } });
