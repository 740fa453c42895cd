import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { NotificationsButton } from '@/notifications/NotificationsButton';
import { Icon, navbar } from '@/ui';

export type NavBarIconProps = { focused: boolean; iconName: string };

const PICTURES: Record<string, ImageSourcePropType> = {
  feed: require('../../assets/icons/menu-icon-home.png'),
  profile: require('../../assets/icons/menu-icon-profile.png'),
  challenges: require('../../assets/icons/menu-icon-challenges.png'),
  shopping: require('../../assets/icons/menu-icon-shop.png'),
};

/**
 * A tab's picture, dark on the shown tab and faint on the others. The notifications tab draws the
 * notification list's own button, with its unread dot.
 */
export function NavBarIcon({ focused, iconName }: NavBarIconProps) {
  const tintColor = focused ? navbar.activeIcon : navbar.inactiveIcon;
  if (iconName === 'notifications') return <NotificationsButton imageStyle={{ tintColor }} pressable={false} />;
  const source = PICTURES[iconName];
  if (!source) return null;
  return (
    <Icon testID={`tab-icon-${iconName}`} source={source} resizeMode="contain" style={[look.icon, { tintColor }]} />
  );
}

const look = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
