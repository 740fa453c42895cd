/*
 * Shows one event's stars and tokens side by side in a rounded outline. Both balances come from
 * the store by event id, so the pill follows the wallet without being told, while the caller
 * decides the place and text colour. The star picture is bundled with the app and the token
 * picture is loaded by the event's own address.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { balanceOrZero, IconText } from '@/ui';
import { palette } from '@/ui/theme';
import { STAR, tokenImageURI } from './pictures';
import { eventStarsOf, eventTokensOf } from './selectors';

export type EventFundsPillProps = { eventId: string; style?: StyleProp<ViewStyle>; textColor?: string };

/** The player's stars and tokens of an event, in a pill. */
export function EventFundsPill({ eventId, style, textColor }: EventFundsPillProps) {
  const stars = useAppSelector((state) => balanceOrZero(eventStarsOf(state, eventId)));
  const tokens = useAppSelector((state) => eventTokensOf(state, eventId));
  return (
    <View testID="event-funds-pill" style={[look.pill, style]}>
      <IconText local={STAR} value={stars} textColor={textColor} />
      <IconText remote={{ uri: tokenImageURI(eventId) }} value={tokens} textColor={textColor} style={look.second} />
    </View>
  );
}

/**
 * The radius is half the height, which makes the ends full half circles; change the two together.
 */
const look = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  second: { marginLeft: 16 },
});
