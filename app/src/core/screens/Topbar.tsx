import { StyleSheet, View } from 'react-native';
import type { NavbarMode } from '@/core/app/actions';
import { useAppSelector } from '@/core/hooks';
import { ActivitiesButton } from '@/activities';
import { EventFunds } from '@/events/EventFunds';
import { QuestsButton } from '@/quests';
import { Funds } from '@/ui';
import { Tokens } from './Tokens';

function Counter({ mode }: { mode: NavbarMode }) {
  if (mode === 'wallet') return <Funds />;
  if (mode === 'tokens') return <Tokens />;
  if (mode === 'event') return <EventFunds />;
  return null;
}

/**
 * The tab shell's top bar: the funds counter of the top-bar mode in the middle, between the activities
 * button (left) and the quests button (right); both sides keep their width, so that the counter stays centred.
 */
export function Topbar() {
  const mode = useAppSelector((state) => state.app.navbarMode);
  return (
    <View testID="topbar" style={look.row}>
      <View testID="topbar-left" style={[look.side, look.left]}>
        <ActivitiesButton />
      </View>
      <View testID={`topbar-${mode}`} style={look.middle}>
        <Counter mode={mode} />
      </View>
      <View testID="topbar-right" style={[look.side, look.right]}>
        <QuestsButton />
      </View>
    </View>
  );
}

const look = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60 },
  left: { alignItems: 'flex-start', zIndex: 1 },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
