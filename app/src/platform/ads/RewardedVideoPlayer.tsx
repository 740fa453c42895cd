// Our rewarded video on screen: the ad's drawn scenes moved by the animation driver, with a countdown to
// the reward, a progress line and a close button. Watched to its end it reports the reward; closed earlier
// it reports only the close.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { _ } from '@/texts';
// the kit's text alone: the kit's index leads back to the router, which leads here
import { Text } from '@/ui/text/Text';
import type { Easing as EasingName, RewardedCreative, VideoLayer, VideoScene } from './creative';
import type { Presentation, VideoPresenter } from './presenter';

/**
 * The web has no native driver, so the animation runs in JavaScript there. Elsewhere the driver
 * moves only properties such as opacity and transforms, not layout, so whatever follows `progress`
 * must keep to those.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';
/** How long a scene takes to fade in over the one before, in fractions of the video. */
const CROSS_FADE = 0.03;
/**
 * The end is noticed on a tick, so the reward may come up to about a quarter of a second after the
 * full duration.
 */
const TICK_MS = 250;

/**
 * Keyed by the creative's easing names, so a name added to that type will not compile until it has
 * a curve here.
 */
const EASINGS: Record<EasingName, (t: number) => number> = {
  linear: Easing.linear,
  out: Easing.out(Easing.cubic),
  inOut: Easing.inOut(Easing.quad),
};

/**
 * The size of the drawn picture in layout units; a creative's positions and widths are fractions
 * of it.
 */
type Frame = { width: number; height: number };

/** An input range that Animated accepts: never empty. */
const span = (from: number, to: number): [number, number] => [from, Math.max(to, from + 1e-4)];

const STEPS = 8;

/**
 * `progress` between the two moments, mapped from `from` to `to` along the easing. The native animation
 * driver takes no easing in an interpolation, so the curve is laid down as a few straight pieces.
 */
function eased(progress: Animated.Value, [start, end]: [number, number], from: number, to: number, easing: EasingName): Animated.AnimatedInterpolation<number> {
  // A straight line needs a single piece; a curve gets eight pieces with nine points. For 'out'
  // from 0 to 1 between moments 0.2 and 0.6, the middle point lies at 0.4 with the value 1 - 0.5³
  // = 0.875.
  const steps = easing === 'linear' ? 1 : STEPS;
  const points = Array.from({ length: steps + 1 }, (_v, i) => i / steps);
  // Clamping holds `from` before the start and `to` after the end; without it the first and last
  // pieces would run on past their values. The input points have to rise, which callers ensure by
  // passing a range made by `span`.
  return progress.interpolate({
    inputRange: points.map((t) => start + (end - start) * t),
    outputRange: points.map((t) => from + (to - from) * EASINGS[easing](t)),
    extrapolate: 'clamp',
  });
}

function Layer({ layer, scene, progress, frame, uri }: { layer: VideoLayer; scene: VideoScene; progress: Animated.Value; frame: Frame; uri: string }) {
  // Scene times are fractions of the video, and layer times are fractions of their scene. In a
  // scene from 0.4 to 0.8, a layer from 0.25 to 0.75 moves between 0.5 and 0.7 of the video.
  const length = scene.end - scene.start;
  const inputRange = span(scene.start + layer.start * length, scene.start + layer.end * length);
  const move = (from: number, to: number) => eased(progress, inputRange, from, to, layer.easing);
  // Width is a share of the frame and height follows from the picture's own aspect: 0.5 of a
  // 400-wide frame with aspect 2 gives 200 by 100. Offsets in `from` and `to` are shares of the
  // frame as well, so the motion scales with the screen.
  const width = layer.width * frame.width;
  return (
    <Animated.Image
      source={{ uri }}
      resizeMode="contain"
      style={{
        position: 'absolute',
        left: layer.left * frame.width,
        top: layer.top * frame.height,
        width,
        height: width / layer.aspect,
        opacity: move(layer.from.opacity, layer.to.opacity),
        transform: [
          { translateX: move(layer.from.x * frame.width, layer.to.x * frame.width) },
          { translateY: move(layer.from.y * frame.height, layer.to.y * frame.height) },
          { scale: move(layer.from.scale, layer.to.scale) },
        ],
      }}
    />
  );
}

/**
 * A scene never fades out; it stays mounted beneath the next one, which covers it. The order of
 * the creative's scenes is therefore also their stacking order, and the first is opaque from the
 * start so the video does not open on an empty frame.
 */
function Scene({ scene, index, progress, frame, presentation }: { scene: VideoScene; index: number; progress: Animated.Value; frame: Frame; presentation: Presentation }) {
  // later scenes lie above the earlier ones and fade in over them
  const opacity = index === 0 ? 1 : progress.interpolate({ inputRange: span(scene.start, scene.start + CROSS_FADE), outputRange: [0, 1], extrapolate: 'clamp' });
  const length = scene.end - scene.start;
  // The caption fades in while rising 18 units, between 8% and 25% of the scene: for a scene from
  // 0.4 to 0.8 that is 0.432 to 0.5. It then stays for as long as its scene is visible.
  const captionIn = span(scene.start + 0.08 * length, scene.start + 0.25 * length);
  const caption = scene.caption;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      <Animated.Image source={{ uri: presentation.pictureUri(scene.background) }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {scene.layers.map((layer, i) => (
        <Layer key={i} layer={layer} scene={scene} progress={progress} frame={frame} uri={presentation.pictureUri(layer.picture)} />
      ))}
      {caption ? (
        <Animated.View
          style={[
            look.caption,
            caption.place === 'top' ? { top: frame.height * 0.05 } : { bottom: frame.height * 0.08 },
            {
              opacity: eased(progress, captionIn, 0, 1, 'linear'),
              transform: [{ translateY: eased(progress, captionIn, 18, 0, 'out') }],
            },
          ]}
        >
          <Text style={look.title}>{caption.title}</Text>
          {caption.subtitle ? <Text style={look.subtitle}>{caption.subtitle}</Text> : null}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/** Whole seconds left until the reward. */
const secondsLeft = (creative: RewardedCreative, elapsed: number) => Math.max(0, Math.ceil((creative.durationMs - elapsed) / 1000));

/**
 * Two clocks run side by side: `progress` moves the pictures, and a timer drives the countdown and
 * the reward. The close button calls only `presentation.close()`, and the player does not hide
 * itself; it leaves the screen when the host stops rendering it.
 */
export function RewardedVideoPlayer({ presentation }: { presentation: Presentation }) {
  const { creative } = presentation;
  const window = useWindowDimensions();
  // One value for the component's lifetime, read by every scene and by the progress line. It
  // changes without rendering React again, and a new window size recomputes the frame without
  // restarting the video.
  const progress = useRef(new Animated.Value(0)).current;
  const [seconds, setSeconds] = useState(() => secondsLeft(creative, 0));
  const [finished, setFinished] = useState(presentation.finished);

  useEffect(() => {
    const started = Date.now();
    // Linear timing keeps `progress` equal to the played fraction, which the scene times rely on:
    // 5 seconds into a 20-second video it is 0.25. Easing belongs to the single layers.
    const animation = Animated.timing(progress, { toValue: 1, duration: creative.durationMs, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // the reward follows the clock, not the animation, so a dropped frame cannot cost it
    const tick = setInterval(() => {
      // Measured from the start rather than by counting ticks, as intervals can arrive late. With
      // 15000 ms in all and 14100 elapsed, the countdown rounds 0.9 up to 1, so 0 appears only
      // once the time is over.
      const elapsed = Date.now() - started;
      setSeconds(secondsLeft(creative, elapsed));
      if (elapsed >= creative.durationMs) {
        // The timer is cleared before reporting, so one run calls `finish` no more than once.
        clearInterval(tick);
        presentation.finish();
        setFinished(true);
      }
    }, TICK_MS);
    // Leaving early stops the timer too, so a video unmounted before its end can no longer report
    // the reward.
    return () => {
      clearInterval(tick);
      animation.stop();
    };
  }, [presentation, creative, progress]);

  // The largest frame of the creative's aspect that fits the window. With aspect 0.5, a 400 by 900
  // window is limited by its width and gives 400 by 800; an 800 by 400 window is limited by its
  // height and gives 200 by 400.
  const frameWidth = Math.min(window.width, window.height * creative.aspect);
  const frame = { width: frameWidth, height: frameWidth / creative.aspect };
  const countdown = finished ? _('AdPlayer_rewardEarned') : _('AdPlayer_rewardIn', { seconds });

  // The progress line has the frame's full width and slides in from the left, since the native
  // driver cannot animate width: at 0.25 of a 400-wide frame it is shifted by -300 and shows 100.
  // The frame's hidden overflow cuts off the rest.
  return (
    <View style={look.screen} testID="rewarded-video">
      <View
        style={[look.frame, frame]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={_('AdPlayer_video', { title: creative.title })}
      >
        {creative.scenes.map((scene, index) => (
          <Scene key={index} scene={scene} index={index} progress={progress} frame={frame} presentation={presentation} />
        ))}
        <Animated.View style={[look.progress, { width: frame.width, transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-frame.width, 0] }) }] }]} />
      </View>
      <SafeAreaView edges={['top']} style={look.bar} pointerEvents="box-none">
        <View style={look.sponsor}>
          <Text style={look.badge}>{_('AdPlayer_sponsored')}</Text>
          <Text style={look.advertiser} numberOfLines={1}>
            {creative.advertiser}
          </Text>
        </View>
        <View style={[look.countdown, finished && look.earned]} accessibilityLiveRegion="polite">
          {finished ? <MaterialIcons name="check-circle" size={16} color="#ffffff" allowFontScaling={false} /> : null}
          <Text style={[look.countdownText, finished && look.earnedText]} testID="rewarded-video-countdown">
            {countdown}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={_('AdPlayer_close')}
          testID="rewarded-video-close"
          onPress={() => presentation.close()}
          hitSlop={12}
          style={({ pressed }) => [look.close, pressed && look.pressed]}
        >
          <MaterialIcons name="close" size={22} color="#ffffff" allowFontScaling={false} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/** Mounted once at the root: plays whatever rewarded video our ads hand to the presenter. */
export function RewardedVideoHost({ presenter }: { presenter: VideoPresenter }) {
  // The presenter's methods are passed without their object, so they must work without `this`.
  // `current` has to return the same object until something changes, or React would keep
  // rendering.
  const presentation = useSyncExternalStore(presenter.subscribe, presenter.current, presenter.current);
  if (!presentation) return null;
  // `visible` is constant, so the modal goes away only when the presenter no longer has a
  // presentation. Android's back button arrives through `onRequestClose` and takes the same path
  // as the close button.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => presentation.close()}>
      {/* a modal is a window of its own, which measures its own safe area */}
      <SafeAreaProvider>
        <RewardedVideoPlayer presentation={presentation} />
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * Declared ahead of `look`, which spreads it while the module loads.
 */
const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.45)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 6 } as const;

/**
 * `caption` sets no vertical position on purpose: the scene adds either `top` or `bottom`
 * according to the caption's place.
 */
const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0d0710', alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden', backgroundColor: '#1a0f1f' },
  caption: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    backgroundColor: 'rgba(26, 8, 34, 0.42)',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { fontFamily: 'Rubik-Medium', fontSize: 30, color: '#ffffff', textAlign: 'center', ...shadow },
  subtitle: { fontFamily: 'Rubik-Regular', fontSize: 17, color: '#ffffff', textAlign: 'center', marginTop: 6, ...shadow },
  progress: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: '#ffd84d' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  sponsor: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  badge: {
    fontFamily: 'Rubik-Medium',
    fontSize: 11,
    color: '#2b1a00',
    backgroundColor: '#ffd84d',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  advertiser: { flexShrink: 1, fontFamily: 'Rubik-Medium', fontSize: 13, color: '#ffffff', ...shadow },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
  },
  earned: { backgroundColor: '#2f9e5b' },
  countdownText: { fontFamily: 'Rubik-Medium', fontSize: 13, color: '#ffffff' },
  earnedText: { marginLeft: 4 },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
