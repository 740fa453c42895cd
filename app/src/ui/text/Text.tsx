import type { Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
  type TextProps as NativeTextProps,
} from 'react-native';

// React Native has no app-wide switch for font scaling, and React ignores `defaultProps` on function
// components, so every text of the app is drawn through these two. The sizes of the theme are exact:
// a player's larger system font would break the layouts built on them.

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };

/** The app's text: react-native's Text that ignores the system's font scale. */
export function Text({ ref, ...props }: TextProps) {
  return <NativeText {...props} ref={ref} allowFontScaling={false} />;
}

export type TextInputProps = NativeTextInputProps & { ref?: Ref<NativeTextInput> };

/** The app's text input: react-native's TextInput that ignores the system's font scale. */
export function TextInput({ ref, ...props }: TextInputProps) {
  return <NativeTextInput {...props} ref={ref} allowFontScaling={false} />;
}
