import { StyleSheet } from 'react-native';

// The older colour table, still read by many screens.
export const theme = {
  red: '#e75365',
  challengesBg: '#e9ecf0',
  votingBg: '#e9ecf0',
  darkestGrey: 'rgba(40, 40, 40, 1)',
  darkGrey: 'rgba(80, 80, 80, 1)',
  grey: 'rgb(120, 120, 120)',
  lightGrey: 'rgb(170, 170, 170)',
  lighterGrey: 'rgb(220, 220, 220)',
  yellow: '#ffc000',
} as const;

const heading = {
  fontFamily: 'Rubik-Medium',
  fontWeight: '600',
  color: theme.darkestGrey,
  backgroundColor: 'transparent',
} as const;

// The older style sheet.
export const styles = StyleSheet.create({
  navBar: {
    backgroundColor: '#fbfbfb',
    borderBottomWidth: 1,
    borderBottomColor: theme.lighterGrey,
    elevation: 0,
  },
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  h2: { ...heading, fontSize: 19 },
  h3: { ...heading, fontSize: 15 },
  h4: { ...heading, fontSize: 11 },
  p: {
    fontFamily: 'rubik',
    fontSize: 11,
    fontWeight: 'normal',
    color: theme.darkestGrey,
    backgroundColor: 'transparent',
  },
  scrollViewLoader: { width: '100%', height: 10, margin: 25, marginBottom: 45 },
  // The opacity above 1 is the long-standing value; the platforms clamp it.
  shadow: {
    shadowColor: theme.darkGrey,
    shadowRadius: 1.2,
    shadowOffset: { width: 0, height: 0.5 },
    shadowOpacity: 3.5,
  },
});

/**
 * The theme variables the tabbed screens (avatar editor, wardrobe menu, wearing pane) give their tab views;
 * a tab view reads what it knows and falls back to its own defaults for the rest.
 */
export const tabTheme = {
  fontFamily: 'Rubik',
  tabBgColor: 'white',
  tabFontSize: 14,
  tabDefaultBg: 'white',
  topTabBarTextColor: 'black',
  topTabBarActiveTextColor: 'black',
  topTabBarBorderColor: 'black',
  topTabBarActiveBorderColor: 'black',
} as const;
