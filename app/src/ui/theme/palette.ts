// Design colours, read by name wherever a style is built.
export const palette = {
  secondaryColor: '#e75365',
  secondaryColorDimmed: '#c24452',
  darkText: 'rgba(0, 0, 0, 0.87)',
  lightText: 'rgba(0, 0, 0, 0.54)',
  disabled: 'rgba(0, 0, 0, .24)',
  promoteBlue: '#31B3D4',
  borderColor: 'rgb(220, 220, 220)',
  cardBorderColor: '#cccccc',
  badgeRed: '#cc2b42',
  black: '#000',
  imageBackground: '#eee',
  gold: '#ffe28c',
  silver: '#c7c7c7',
  bronze: '#f9bca7',
  avatarBackground: '#95dcee',
} as const;

/**
 * The colour names as a union taken from the object's keys, so adding or removing a colour changes
 * the type with it and a misspelt name fails to compile.
 */
export type PaletteColor = keyof typeof palette;
