import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, type ViewProps } from 'react-native';
import { registeredAnimation, type Keyframe, type KeyframeValues } from './registry';

/** The service's defaults: a one-second run with the usual ease curve. */
export const DEFAULT_DURATION = 1000;
const DEFAULT_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

export type AnimateOptions = { duration?: number };

export type AnimatableHandle = {
  /** Plays a registered animation from its start (a play still running is cut short); resolves with whether it ran to the end. */
  animate(name: string, options?: AnimateOptions): Promise<boolean>;
};

export type AnimatableViewProps = ViewProps & {
  /** Runs the animations on the native side; not available in the browser. */
  useNativeDriver?: boolean;
};

const PROPERTIES = ['scale', 'opacity', 'translateX', 'translateY'] as const satisfies readonly (keyof KeyframeValues)[];

function animatedStyle(keyframes: readonly Keyframe[], progress: Animated.Value) {
  const track = (property: keyof KeyframeValues) => {
    const frames = keyframes.filter((frame) => frame[property] !== undefined);
    if (frames.length === 0) return undefined;
    if (frames.length === 1) return frames[0][property]!;
    return progress.interpolate({
      inputRange: frames.map((frame) => frame.at),
      outputRange: frames.map((frame) => frame[property]!),
      extrapolate: 'clamp',
    });
  };
  const [scale, opacity, translateX, translateY] = PROPERTIES.map(track);
  const transform = [
    ...(scale === undefined ? [] : [{ scale }]),
    ...(translateX === undefined ? [] : [{ translateX }]),
    ...(translateY === undefined ? [] : [{ translateY }]),
  ];
  return { ...(opacity === undefined ? {} : { opacity }), ...(transform.length ? { transform } : {}) };
}

/** A view that can play the registered animations on demand through its ref. */
export const AnimatableView = forwardRef<AnimatableHandle, AnimatableViewProps>(function AnimatableView(
  { style, useNativeDriver = Platform.OS !== 'web', ...rest },
  ref,
) {
  const progress = useRef(new Animated.Value(0)).current;
  const [keyframes, setKeyframes] = useState<readonly Keyframe[] | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      animate(name, options = {}) {
        const frames = registeredAnimation(name);
        if (!frames) return Promise.reject(new Error(`No animation registered as "${name}"`));
        setKeyframes(frames);
        progress.stopAnimation();
        progress.setValue(0);
        return new Promise((resolve) => {
          Animated.timing(progress, {
            toValue: 1,
            duration: options.duration ?? DEFAULT_DURATION,
            easing: DEFAULT_EASING,
            useNativeDriver,
          }).start(({ finished }) => resolve(finished));
        });
      },
    }),
    [progress, useNativeDriver],
  );

  const playing = useMemo(() => (keyframes ? animatedStyle(keyframes, progress) : undefined), [keyframes, progress]);
  return <Animated.View style={[style, playing]} {...rest} />;
});
