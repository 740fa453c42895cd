/*
 * Draws a social network's mark and opens the given link outside the app's own scenes when it is
 * touched.
 */
import { Image, Linking, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { _ } from '@/texts';
import { NETWORKS } from './pictures';

export type Network = keyof typeof NETWORKS;
export type SocialLinkButtonProps = { link: string; network: Network };

/**
 * The Record type makes the compiler ask for a name here whenever a network is added to NETWORKS.
 */
const NAMES: Record<Network, string> = { instagram: 'Instagram', facebook: 'Facebook', youtube: 'YouTube' };

/** A network's mark that opens the event's page there. */
export function SocialLinkButton({ link, network }: SocialLinkButtonProps) {
  // Linking.openURL rejects when the link can't be opened; the catch swallows that, so the touch
  // then has no effect and leaves no unhandled rejection.
  return (
    <TouchableWithoutFeedback
      testID={`social-${network}`}
      accessibilityRole="link"
      accessibilityLabel={_('SocialLinkButton_label', { network: NAMES[network] })}
      onPress={() => void Linking.openURL(link).catch(() => undefined)}
    >
      <Image source={NETWORKS[network]} style={look.mark} />
    </TouchableWithoutFeedback>
  );
}

const look = StyleSheet.create({ mark: { width: 24, height: 24, marginRight: 12 } });
