import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { getCost } from '@/core/gameConfiguration/selectors';
import { graphqlClient } from '@/core/graphql';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { logError } from '@/core/log';
import { router, type SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { InfoButton, Text } from '@/ui';
import { palette, typography } from '@/ui/theme';
import { createMoveAvatar, type MoveAvatar } from './actions';
import { boardPosition, getTile } from './board';
import { BoardBackground } from './BoardBackground';
import { BoardProgress } from './BoardProgress';
import { DieRollButton } from './DieRollButton';
import { PlayerToken } from './PlayerToken';
import { GET_CURRENT_EVENTS_WITH_PROGRESS } from './queries';
import { eventStarsOf } from './selectors';
import type { Event } from './types';

// Phones with a home indicator keep the die further from the bottom edge.
const DIE_BOTTOM = (initialWindowMetrics?.insets.bottom ?? 0) > 0 ? 32 : 16;

/** The roll's cost in event stars; none when the configuration lacks it (the die is then not offered). */
function useRollCost(): number | undefined {
  return useAppSelector((state) => {
    try {
      return getCost('eventDieRoll', state).amount;
    } catch {
      return undefined;
    }
  });
}

/** Whether the event's end, on the server's clock, has come; turns true by itself when it comes. */
function useEnded(event: Event | undefined): boolean {
  const offset = useAppSelector((state) => state.timers.get('offset') as number);
  const ends = event?.ends ? new Date(event.ends).getTime() : Number.NaN;
  const [now, setNow] = useState(() => Date.now());
  const left = ends - (now + offset);
  useEffect(() => {
    if (!(left > 0)) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(left + 50, 2 ** 31 - 1));
    return () => clearTimeout(timer);
  }, [left]);
  return Number.isFinite(ends) && left <= 0;
}

/**
 * The board screen: the first current event's board with the row of board marks, the player's token, the
 * die and the information button. An event that ends while the board is shown keeps its board in view, with
 * its end said in place of the die.
 */
export function Events(_props: Partial<SceneComponentProps>) {
  const dispatch = useAppDispatch();
  const { data, error } = useQuery<{ currentEvents: Event[] | null }>(GET_CURRENT_EVENTS_WITH_PROGRESS, { client: graphqlClient });
  const cost = useRollCost();
  const current = data?.currentEvents?.[0];
  // the last event shown, kept when the server no longer runs it
  const shown = useRef<Event | undefined>(undefined);
  if (current) shown.current = current;
  const event = current ?? (data ? shown.current : undefined);
  const ended = useEnded(event) || (!!data && !current && !!shown.current);
  const balance = useAppSelector((state) => (event ? eventStarsOf(state, event.id) : undefined));

  useEffect(() => {
    if (error) logError('Error loading events', error);
  }, [error]);

  if (error && !data) {
    return (
      <View testID="scene-events" style={look.screen}>
        <Text style={[typography.subheading, look.message]}>{_('Events_error')}</Text>
      </View>
    );
  }
  if (!data) {
    return (
      <View testID="scene-events" style={look.screen}>
        <ActivityIndicator size="large" color={palette.secondaryColor} style={look.spinner} />
      </View>
    );
  }
  if (!event) return <View testID="scene-events" style={look.screen} />;
  const { board, position, maxPosition } = boardPosition(event);
  if (!board) return <View testID="scene-events" style={look.screen} />;
  const moveAvatar: MoveAvatar = createMoveAvatar(dispatch, event, board, position, maxPosition);
  const onEnd = getTile(board, position)?.type === 'end' ? () => router.open('boardCompleted', { event, board }) : undefined;
  return (
    <View testID="scene-events" style={look.board}>
      <BoardBackground boardId={board.id} size={board.size} />
      <BoardProgress completed={Math.max(0, event.boards.findIndex((b) => b.id === board.id))} total={event.boards.length} />
      <PlayerToken board={board} position={position} />
      <View style={[look.bottom, { bottom: DIE_BOTTOM }]} pointerEvents="box-none">
        {ended ? (
          <View testID="event-ended" style={look.ended}>
            <Text style={[typography.body2, look.endedText]}>{_('Events_ended')}</Text>
          </View>
        ) : cost !== undefined ? (
          <DieRollButton badgeColor={event.badgeColor} balance={balance} cost={cost} eventId={event.id} moveAvatar={moveAvatar} finished={onEnd} />
        ) : null}
      </View>
      <View style={[look.info, { bottom: DIE_BOTTOM }]}>
        <InfoButton color="white" accessibilityLabel={_('Common_information')} onPress={() => router.open('eventsInfo', { eventId: event.id })} />
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  board: { flex: 1, backgroundColor: '#2c0f3d', overflow: 'hidden' },
  message: { textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  spinner: { marginTop: 24 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  info: { position: 'absolute', right: 16, height: 80, justifyContent: 'center' },
  ended: { marginHorizontal: 32, paddingVertical: 14, paddingHorizontal: 20, borderRadius: 24, backgroundColor: 'rgba(255, 255, 255, 0.92)' },
  endedText: { textAlign: 'center', color: palette.secondaryColorDimmed },
});
