export { palette, type PaletteColor } from './palette';
export { container, dialog, menu, navbar, notifications, typography, type TypographyName } from './typography';
export { styles, tabTheme, theme } from './theme';
