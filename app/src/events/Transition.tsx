/*
 * Congratulates the player on a finished board and lets them claim its reward. The event and board
 * come in as props and supply the background, gradient, texts and amount, with ordinalOf putting
 * the board's place into words and stops preparing the gradient's colours. The claim button
 * dispatches claimBoardReward, which does the saving and the navigation, so this page holds no
 * claim state.
 */
import debounce from 'lodash.debounce';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Dimensions, Image, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/hooks';
import type { SceneComponentProps } from '@/core/router';
import { _ } from '@/texts';
import { Button, Text } from '@/ui';
import { typography } from '@/ui/theme';
import { claimBoardReward } from './actions';
import { completionBackgroundURI, completionImageURI } from './board';
import { GLOW, localizedCompletionText, localizedTitle, tokenImageURI } from './pictures';
import type { Board, Event } from './types';

const WIDTH = Dimensions.get('window').width;
const WINDOW = WIDTH / 2;
/**
 * Places the frame so that the round window overlaps its top edge by half. With a width of 400,
 * WINDOW is 200 and FRAME_TOP is 116; the window then spans 16 to 216, and its centre lies on the
 * frame's edge at 116.
 */
const FRAME_TOP = WIDTH / 4 + 16;

// looked up once, when the module loads
const ORDINALS = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth', 'tenth'].map((name) => _(`Transition_${name}`));
/**
 * Like the ordinals above, this keeps the language that was active when the module loaded.
 */
const LAST = _('Transition_last');

/** The board's place in words: "last" for the event's last board, else first to tenth, else a space. */
export function ordinalOf(event: Pick<Event, 'boards'>, board: Pick<Board, 'id'>): string {
  // Matched by id, since the board passed in may be a different object from the one in the event's
  // list.
  const index = event.boards.findIndex((b) => b.id === board.id);
  // Tested before the ordinals, so an event's sole board is "last" and not "first". The -1 check
  // matters for an empty list, where length - 1 is also -1 and an unknown board would pass as the
  // last.
  if (index !== -1 && index === event.boards.length - 1) return LAST;
  // An index of -1 or above 9 finds no entry, so an unknown board or an eleventh of twelve gives a
  // single space.
  return ORDINALS[index] ?? ' ';
}

type Stops = readonly [string, string, ...string[]];
/**
 * Splits a colour setting at its slashes into gradient stops: "#fff/#000" gives two colours, and
 * blank parts are dropped.
 */
const stops = (color: string): Stops => {
  const colors = color.split('/').filter((c) => c.trim() !== '');
  // A gradient needs at least two stops, so a single "#fff" is doubled into a flat colour, and a
  // setting with no colours becomes transparent twice. The cast is needed because filter returns a
  // plain array, whose length the compiler can't know.
  return (colors.length >= 2 ? colors : [colors[0] ?? 'transparent', colors[0] ?? 'transparent']) as unknown as Stops;
};

export type TransitionProps = Partial<SceneComponentProps> & { event?: Event; board?: Board };

/** The page of a finished board: its congratulations, its reward and the claim that moves on to the next board. */
export function Transition({ event, board }: TransitionProps) {
  const dispatch = useAppDispatch();
  // quick repeated touches claim once
  const claim = useMemo(() => debounce(() => event && board && void dispatch(claimBoardReward(event, board))), [dispatch, event, board]);
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without an event and board.
  if (!event || !board) return <View testID="scene-boardCompleted" style={look.screen} />;
  return (
    <ImageBackground testID="scene-boardCompleted" source={{ uri: completionBackgroundURI(board) }} resizeMode="cover" style={look.screen}>
      <LinearGradient colors={stops(board.completion.background.color)} style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={look.content}>
        <View style={look.frame}>
          <Text style={[typography.headline, look.title]}>{_('Transition_title')}</Text>
          <Text style={[typography.subheading, look.text]}>{_('Transition_text', { nth: ordinalOf(event, board), event: localizedTitle(event) })}</Text>
          <Text style={[typography.body1, look.text]}>{localizedCompletionText(board)}</Text>
          <ImageBackground testID="completion-reward" source={GLOW} style={look.glow}>
            <Image source={{ uri: tokenImageURI(event.id) }} resizeMode="contain" style={look.token} />
            <Text style={[typography.title, look.amount]}>{String(board.completion.reward.value)}</Text>
          </ImageBackground>
          <Button testID="completion-claim" title={_('Common_claim')} accessibilityLabel={_('Common_claim')} onPress={claim} style={look.claim} />
        </View>
        <View style={look.window}>
          <Image testID="completion-picture" accessible accessibilityLabel={localizedTitle(event)} source={{ uri: completionImageURI(board) }} resizeMode="contain" style={look.picture} />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * The frame's top padding of WINDOW / 2 + 16 keeps the title clear of the window's lower half,
 * which hangs into the frame. The window is positioned absolutely in the scroll content, so it
 * scrolls along with the frame, and its hidden overflow cuts the picture to a circle.
 */
const look = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingTop: FRAME_TOP, paddingBottom: 32 },
  frame: {
    width: '90%',
    paddingTop: WINDOW / 2 + 16,
    paddingHorizontal: 20,
    paddingBottom: 24,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
  },
  title: { color: 'white', textAlign: 'center', fontSize: 26 },
  text: { color: 'white', textAlign: 'center', marginTop: 10 },
  glow: { width: 100, height: 100, marginTop: 12, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  token: { width: 24, height: 28 },
  amount: { color: 'white', marginLeft: 6 },
  claim: { marginTop: 12, minWidth: 160, height: 44, borderRadius: 22 },
  window: {
    position: 'absolute',
    top: FRAME_TOP - WINDOW / 2,
    width: WINDOW,
    height: WINDOW,
    borderRadius: WINDOW / 2,
    borderWidth: 4,
    borderColor: 'white',
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  picture: { width: '100%', height: '100%' },
});
