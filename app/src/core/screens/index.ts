// The first screens and the bars around the tab shell.
export { createNavBar } from './createNavBar';
export { APPBAR_HEIGHT, isNotchedTallIphone } from './deviceSizes';
export { LoadingScreen } from './LoadingScreen';
export { NavBarIcon, type NavBarIconProps } from './NavBarIcon';
export { NetworkErrorScreen } from './NetworkErrorScreen';
export { Tokens } from './Tokens';
export { Topbar } from './Topbar';
