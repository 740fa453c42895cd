import { StyleSheet, View, type TextInputProps } from 'react-native';
import { palette, typography } from '../theme';
import { Text, TextInput } from '../text/Text';

export type TextFieldProps = TextInputProps & {
  /** Shown under the input in the accent colour; marks the input as wrong. */
  errorText?: string;
  /** Shown under the input when there is no error. */
  helperText?: string;
};

/** A text input with a line under it and a hint or error line below. */
export function TextField({ errorText, helperText, style, ...input }: TextFieldProps) {
  const note = errorText || helperText;
  return (
    <View>
      <TextInput {...input} style={[typography.body1, look.input, errorText ? look.wrong : undefined, style]} />
      {note ? (
        <Text style={[typography.caption, look.note, errorText ? look.error : undefined]}>{note}</Text>
      ) : null}
    </View>
  );
}

const look = StyleSheet.create({
  input: {
    paddingVertical: 8,
    // keeps the text clear of the focus ring that browsers draw around the input
    paddingHorizontal: 4,
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightText,
  },
  wrong: { borderBottomWidth: 2, borderBottomColor: palette.secondaryColor },
  note: { marginTop: 8 },
  error: { color: palette.secondaryColor },
});
