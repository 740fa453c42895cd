/*
 * Lays out the dressed avatar with two panes sharing one place at the right edge, and slides one
 * out as the other comes in. The small inner components each read their own part of the store, so
 * a change of clothes need not redraw the whole screen. The screen itself keeps only which pane is
 * in front and the two animated offsets. On mount it also schedules the tutorial's funds dialog if
 * the styling step is not done.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { router } from '@/core/router';
import type { SceneComponentProps } from '@/core/router/types';
import { isNotchedTallIphone } from '@/core/screens/deviceSizes';
import { isStepDone } from '@/core/tutorial/selectors';
import { StylingCharacter } from '@/feed/StylingCharacter';
import { _ } from '@/texts';
import { RoundButton, Text } from '@/ui';
import { getClothIds, getCostOfClothes, getCostOfRefresh, unboughtClothesCount$, wornClothes$ } from '@/wardrobe/clothingRules';
import { PANE_SHARE, PANE_SHIFT } from './layout';
import { openChallengeInfo } from './menuActions';
import { stylingChallenge$ } from './selectors';
import { ShoppingBasketButton } from './ShoppingBasketButton';
import { StylingMenu } from './StylingMenu';
import { WearingMenu } from './WearingMenu';

/** How long after the screen shows the tutorial's funds dialog opens. */
export const TUTORIAL_DELAY_MS = 1_500;
/**
 * The panes start together but the incoming one is quicker, settling 39 ms before the other has
 * left.
 */
const OUT_MS = 293;
const IN_MS = 254;
// the web has no native animation driver
const useNativeDriver = Platform.OS !== 'web';

/** The avatar dressed in what is worn, on the challenge's background; it redraws only when the layers change. */
const Picture = memo(function Picture({ width, height }: { width: number; height: number }) {
  const clothIds = useAppSelector(getClothIds);
  const challenge = useAppSelector(stylingChallenge$);
  const notched = isNotchedTallIphone({ width, height });
  // For a width of 400, a notched tall phone gets a figure 300 wide, moved 36 left and scaled to
  // 0.85; other screens get 240, moved 12 left. Memoised so that the style object keeps its
  // identity between renders.
  const figure = useMemo(
    () =>
      notched
        ? { width: width * 0.75, transform: [{ translateX: -0.09 * width }, { scale: 0.85 }] }
        : { width: width * 0.6, transform: [{ translateX: -0.03 * width }] },
    [notched, width],
  );
  // The background moves left independently of the figure: at width 400, by 80 on a notched phone
  // and by 90 elsewhere.
  const background = useMemo(() => ({ transform: [{ translateX: -(notched ? 0.2 : 0.225) * width }] }), [notched, width]);
  return (
    <StylingCharacter
      clothIds={clothIds}
      backgroundId={challenge?.background_id}
      style={[look.figure, figure]}
      backgroundStyle={background}
      accessibilityLabel={_('AvatarGenerator_model')}
    />
  );
});

/**
 * Takes no props, so with memo it ignores the screen's own renders, such as the flip of the
 * pressed state, and redraws only when one of its three selections changes.
 */
const WearingPane = memo(function WearingPane() {
  const worn = useAppSelector(wornClothes$);
  const costOfClothes = useAppSelector(getCostOfClothes);
  const costOfRefresh = useAppSelector(getCostOfRefresh);
  return <WearingMenu wornClothes={worn} costOfClothes={costOfClothes} costOfRefresh={costOfRefresh} />;
});

/**
 * Reads the count here so that a change in it redraws the button and not the screen.
 */
function BasketButton({ pressed, onPress }: { pressed: boolean; onPress: () => void }) {
  const count = useAppSelector(unboughtClothesCount$);
  return <ShoppingBasketButton count={count} pressed={pressed} onPress={onPress} />;
}

/** Moves a pane horizontally: the one going out to the right, the one coming in from there. */
function slide(value: Animated.Value, coming: boolean): Animated.CompositeAnimation {
  // Offset 0 is a pane's place on screen and PANE_SHIFT its parked position to the right.
  return Animated.timing(value, {
    toValue: coming ? 0 : PANE_SHIFT,
    duration: coming ? IN_MS : OUT_MS,
    easing: coming ? Easing.inOut(Easing.ease) : Easing.out(Easing.ease),
    useNativeDriver,
  });
}

/** The styling screen: the avatar large on the left, the menu pane and the wearing pane on the right. */
export function Styling(_props: Partial<SceneComponentProps>) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const tutorialPending = useAppSelector((state) => !isStepDone(state, 'styling'));
  const [wearingShown, setWearingShown] = useState(false);
  // Refs keep the same animated values for the life of the screen; new ones on a render would lose
  // a slide in progress. The starting offsets put the menu in front and park the wearing pane.
  const menuX = useRef(new Animated.Value(0)).current;
  const wearingX = useRef(new Animated.Value(PANE_SHIFT)).current;

  useEffect(() => {
    // not cancelled when the screen goes first, as the tutorial has it
    if (tutorialPending) setTimeout(() => router.open('tutorialFunds'), TUTORIAL_DELAY_MS);
    // only the state at mount counts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Mirrors wearingShown for the callback, which can then read the current value without depending
  // on state. The callback keeps its identity, and two quick taps alternate even if no render has
  // come between them.
  const shown = useRef(false);
  const swap = useCallback(() => {
    const before = shown.current;
    // both start together, then the flag flips
    Animated.parallel([slide(menuX, before), slide(wearingX, !before)]).start();
    shown.current = !before;
    setWearingShown(!before);
  }, [menuX, wearingX]);
  const openInfo = useCallback(() => dispatch(openChallengeInfo()), [dispatch]);

  // The round buttons are placed from the right edge, 12 beyond the pane's width, so they stand
  // just left of it at any screen size.
  const paneWidth = width * PANE_SHARE;
  const buttonsRight = paneWidth + 12;
  return (
    <View style={look.screen} testID="scene-styling">
      <Picture width={width} height={height} />
      <Animated.View style={[look.pane, { width: paneWidth, transform: [{ translateX: wearingX }] }]}>
        <WearingPane />
      </Animated.View>
      <Animated.View style={[look.pane, look.menuPane, { width: paneWidth, transform: [{ translateX: menuX }] }]}>
        <StylingMenu />
      </Animated.View>
      <View style={[look.button, { top: 8, right: buttonsRight }]}>
        <BasketButton pressed={wearingShown} onPress={swap} />
      </View>
      <View style={[look.button, { top: 56, right: buttonsRight }]}>
        <RoundButton onPress={openInfo} accessibilityLabel={_('Common_information')} testID="challenge-info-button">
          <Text style={look.info}>Info</Text>
        </RoundButton>
      </View>
    </View>
  );
}

/**
 * The screen clips its overflow so that a parked pane does not show past the edge. The menu pane
 * clips to its rounded corners here, while the wearing pane's content does so in its own root
 * view.
 */
const look = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#f3e9ee' },
  figure: { left: 0, right: undefined },
  pane: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    shadowColor: 'black',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: -2, height: 0 },
    elevation: 4,
  },
  menuPane: { overflow: 'hidden' },
  button: { position: 'absolute' },
  info: { fontFamily: 'Rubik', fontSize: 14, color: 'white', textAlign: 'center' },
});
