// The refresh control of every pulled list. Phones keep React Native's own; the web build has
// RefreshControl.web.tsx, which gives touch screens the pull gesture that react-native-web leaves out.
export { RefreshControl, type RefreshControlProps } from 'react-native';
