import type { TextStyle, ViewStyle } from 'react-native';
import { palette } from './palette';

type TextToken = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>>;

function text(fontFamily: string, fontSize: number, color: string): TextToken {
  return { fontFamily, fontSize, color };
}

// Text styles: a style may combine several, later entries overriding earlier ones.
export const typography = {
  body1: text('Rubik-Regular', 14, palette.darkText),
  body2: text('Rubik-Medium', 14, palette.darkText),
  button: text('Rubik-Medium', 14, palette.darkText),
  buttonDense: text('Rubik-Medium', 12, palette.darkText),
  caption: text('Rubik-Regular', 12, palette.lightText),
  display1: text('Rubik-Regular', 34, palette.lightText),
  headline: text('Rubik-Regular', 24, palette.darkText),
  subheading: text('Rubik-Regular', 16, palette.darkText),
  title: text('Rubik-Medium', 20, palette.darkText),
  console: text('RobotoMono-Regular', 12, palette.lightText),
} as const;

export type TypographyName = keyof typeof typography;

/** The body text of dialogs. */
export const dialog = {
  body: { ...typography.body1, color: palette.lightText } satisfies TextStyle,
} as const;

/** The labels under wardrobe and colour tiles. */
export const menu = {
  item: { ...typography.caption, fontSize: 11, color: palette.darkText, textAlign: 'center' } satisfies TextStyle,
} as const;

/** Tab-bar tints and ground. */
export const navbar = {
  activeIcon: 'rgb(0, 0, 0)',
  inactiveIcon: 'rgba(0, 0, 0, 0.3)',
  backgroundColor: '#fbfbfb',
} as const;

/** The container of full screens. */
export const container = { flex: 1, backgroundColor: 'white' } as const satisfies ViewStyle;

/** Grounds of highlighted notification rows. */
export const notifications = {
  defaultBackgroundColor: '#ffd866',
  grayBackgroundColor: '#dfdfdf',
  redBackgroundColor: '#fb8c99',
} as const;
