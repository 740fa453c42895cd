// react-native-web draws a list's refresh control as a plain view around the list, with no gesture. This
// one listens to the touches on that view: a finger pulling a list down from its top brings the spinner
// down, and letting go past the threshold calls the list's `onRefresh`, as a phone's own control does. A
// mouse has no pull; a desktop browser sees new posts after a return or a reload.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type RefreshControlProps as NativeRefreshControlProps } from 'react-native';
import { _ } from '@/texts';
import { palette, styles as kit } from '../theme';
import { IDLE, PULL_MAX, PULL_THRESHOLD, holdsTouch, pullStep, spinnerOffset, type PullEvent, type PullState } from './pullRules';

export type RefreshControlProps = NativeRefreshControlProps & { children?: ReactNode };

const SPINNER = 40;
// a screen whose `refreshing` never turns true after `onRefresh` still gets its spinner back
const UNANSWERED_MS = 1000;

/** Whether nothing between the touched element and the control is scrolled down. */
function atTop(target: EventTarget | null, host: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== host; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export function RefreshControl({ refreshing, onRefresh, enabled = true, colors, tintColor, progressViewOffset = 0, style, children, testID }: RefreshControlProps) {
  const host = useRef<View>(null);
  const travel = useRef(new Animated.Value(0)).current;
  const [state, setState] = useState<PullState>(IDLE);
  const [parked, setParked] = useState(true);
  // the touch listeners live as long as the view and read the latest props and state through these
  const live = useRef({ state, refreshing, onRefresh, enabled, answered: false });
  live.current.refreshing = refreshing;
  live.current.onRefresh = onRefresh;
  live.current.enabled = enabled;

  const step = useRef((event: PullEvent) => {
    const before = live.current.state;
    const next = pullStep(before, event);
    if (next === before) return next;
    live.current.state = next;
    if (next.phase === 'pulling') travel.setValue(next.offset);
    if (next.phase !== before.phase) setState(next);
    if (next.phase === 'refreshing') {
      live.current.answered = false;
      live.current.onRefresh?.();
    }
    return next;
  }).current;

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const busy = () => live.current.refreshing || !live.current.enabled;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      step({ type: 'start', x: touch.clientX, y: touch.clientY, atTop: event.touches.length === 1 && atTop(event.target, node), busy: busy() });
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const next = step({ type: 'move', x: touch.clientX, y: touch.clientY });
      if (holdsTouch(next) && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) step({ type: 'end', busy: busy() });
    };
    const onCancel = () => step({ type: 'cancel' });
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, [step]);

  // our own refresh ends when the screen says it has: `refreshing` went true, then false again
  useEffect(() => {
    if (state.phase !== 'refreshing') return undefined;
    if (refreshing) {
      live.current.answered = true;
      return undefined;
    }
    if (live.current.answered) {
      step({ type: 'done' });
      return undefined;
    }
    const timer = setTimeout(() => step({ type: 'done' }), UNANSWERED_MS);
    return () => clearTimeout(timer);
  }, [state, refreshing, step]);

  // off the finger, the spinner glides to where it stands: held while refreshing, else out of sight
  const target = spinnerOffset(state, !!refreshing);
  useEffect(() => {
    if (state.phase === 'pulling') {
      setParked(false);
      return undefined;
    }
    if (target > 0) setParked(false);
    const glide = Animated.timing(travel, { toValue: target, duration: 200, useNativeDriver: false });
    glide.start(({ finished }) => {
      if (finished && target === 0) setParked(true);
    });
    return () => glide.stop();
  }, [state, target, travel]);

  const spinning = state.phase === 'refreshing' || !!refreshing;
  const shown = !parked || spinning;
  return (
    <View ref={host} style={[style, look.host]} testID={testID}>
      {children}
      {shown ? (
        <Animated.View
          pointerEvents="none"
          style={[
            look.slot,
            {
              top: progressViewOffset - SPINNER,
              opacity: travel.interpolate({ inputRange: [0, PULL_THRESHOLD / 2, PULL_THRESHOLD], outputRange: [0, 0.6, 1], extrapolate: 'clamp' }),
              transform: [{ translateY: travel }],
            },
          ]}
        >
          <Animated.View
            style={[
              look.disk,
              kit.shadow,
              spinning ? null : { transform: [{ rotate: travel.interpolate({ inputRange: [0, PULL_MAX], outputRange: ['0deg', '270deg'] }) }] },
            ]}
          >
            <ActivityIndicator
              testID="refresh-spinner"
              accessibilityLabel={_('RefreshControl_refreshing')}
              animating={spinning}
              hidesWhenStopped={false}
              color={tintColor ?? colors?.[0] ?? palette.secondaryColor}
            />
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const look = StyleSheet.create({
  host: { overflow: 'hidden' },
  slot: { position: 'absolute', left: 0, right: 0, height: SPINNER, alignItems: 'center' },
  disk: { width: SPINNER, height: SPINNER, borderRadius: SPINNER / 2, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
