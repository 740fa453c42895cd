/*
 * Shows the wallet of the event scenes as a row of pictures with amounts. EventFunds gathers the
 * numbers from the store and the current event from a GraphQL query, then hands them as plain
 * values to the memoized Row, which lays out one Item per currency. The token amount depends on
 * both sources, since the query's event id selects the balance to read.
 */
import { useQuery } from '@apollo/client/react';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { funds$ } from '@/core/funds/selectors';
import { graphqlClient } from '@/core/graphql';
import { useAppSelector } from '@/core/hooks';
import { AnimatableView, balanceOrZero, CashIcon, DiamondIcon, formatNumber, Text, typography, usePulseOnChange } from '@/ui';
import { tokenImageURI } from './pictures';
import { GET_CURRENT_EVENTS } from './queries';
import { eventTokensOf } from './selectors';
import type { EventSummary } from './types';

/**
 * The testID is built from the name, so names must differ within a row.
 */
function Item({ name, value, children }: { name: string; value: number; children: React.ReactNode }) {
  // The ref goes on the picture's view alone, so a changed value animates the icon and leaves the
  // number still.
  const picture = usePulseOnChange(value);
  return (
    <View testID={`event-funds-${name}`} style={look.item}>
      <AnimatableView ref={picture} testID={`event-funds-${name}-picture`}>
        {children}
      </AnimatableView>
      <Text style={[typography.body1, look.amount]}>{`\u00a0${formatNumber(value)}`}</Text>
    </View>
  );
}

type RowProps = { cash: number; gems: number; eventId?: string; tokens: number };

// Props of plain values: an equal wallet draws nothing again.
const Row = memo(function Row({ cash, gems, eventId, tokens }: RowProps) {
  // Cash and gems are drawn in every case. The tokens need an event id, because their picture is
  // looked up by it.
  return (
    <View testID="event-funds" style={look.row}>
      <Item name="cash" value={cash}>
        <CashIcon size={16} />
      </Item>
      <Item name="gems" value={gems}>
        <DiamondIcon size={20} />
      </Item>
      {eventId ? (
        <Item name="tokens" value={tokens}>
          <Image source={{ uri: tokenImageURI(eventId) }} resizeMode="contain" style={look.token} />
        </Item>
      ) : null}
    </View>
  );
});

/** The wallet counter of the event scenes: cash, gems and the first current event's tokens. */
export function EventFunds() {
  const { data } = useQuery<{ currentEvents: EventSummary[] | null }>(GET_CURRENT_EVENTS, { client: graphqlClient });
  // Undefined while the query loads, when the list is null and when it is empty; the row then has
  // no token item.
  const eventId = data?.currentEvents?.[0]?.id;
  const cash = useAppSelector((state) => balanceOrZero(funds$(state).cash));
  const gems = useAppSelector((state) => balanceOrZero(funds$(state).gems));
  // Without an event there is no balance to select, so 0 stands in and Row leaves it undrawn.
  const tokens = useAppSelector((state) => (eventId ? eventTokensOf(state, eventId) : 0));
  return <Row cash={cash} gems={gems} eventId={eventId} tokens={tokens} />;
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  item: { minWidth: 50, flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: 13, marginRight: 8 },
  token: { width: 15, height: 18 },
});
