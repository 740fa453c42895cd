import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import type { SceneComponentProps } from '@/core/router';
import { PartnerBubble } from './PartnerBubble';
import { PlayerBubble } from './PlayerBubble';
import { QuestsFooter } from './QuestsFooter';
import { dialogues$, quest$ } from './selectors';
import type { QuestStep } from './types';

const keyOf = (_line: QuestStep, index: number) => String(index);

/** The chat with the quest-giver, newest line at the bottom, and its button. */
export function Quests(_props: Partial<SceneComponentProps>) {
  const lines = useAppSelector(dialogues$);
  const partner = useAppSelector(quest$).partner;
  return (
    <View testID="scene-quests" style={look.screen}>
      <FlatList
        testID="quests-chat"
        inverted
        // bounded by the screen, so the chat scrolls inside it and the button below stays in view
        style={look.list}
        data={lines}
        keyExtractor={keyOf}
        contentContainerStyle={look.chat}
        renderItem={({ item }) =>
          item.partner ? <PartnerBubble name={partner} text={item.partner} /> : <PlayerBubble text={item.player ?? ''} />
        }
      />
      <QuestsFooter />
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  chat: { paddingVertical: 12 },
});
