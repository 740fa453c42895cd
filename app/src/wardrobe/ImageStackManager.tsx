import { useCallback, useEffect, useReducer, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { ImageStack } from './ImageStack';

export type ImageStackManagerProps = {
  /** The set to show now, bottom first. */
  uris: string[];
  /** Shown until the first set has loaded. */
  placeholder?: ReactNode;
  /** One image under everything, never swapped. */
  background?: string;
  backgroundStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

export type HeldSet = { tag: number; uris: string[] };
export type StackState = { stacks: HeldSet[]; latest: number; initialLoad: boolean };
export type StackEvent = { type: 'arrived'; uris: string[]; now: number } | { type: 'loaded'; tag?: number };

const sameList = (a: string[], b: string[]) => a.length === b.length && a.every((uri, i) => uri === b[i]);

export function initialStacks(uris: string[], now: number): StackState {
  return { stacks: [{ tag: now, uris }], latest: now, initialLoad: true };
}

/**
 * The held sets: a new list is held unless a held set shows the same addresses; a set that completes, if it
 * is not older than the one shown, becomes the one shown and drops every older set.
 */
export function stacksReducer(state: StackState, event: StackEvent): StackState {
  if (event.type === 'arrived') {
    if (state.stacks.some((held) => sameList(held.uris, event.uris))) return state;
    // of two lists in the same millisecond only the second stays
    return { ...state, stacks: [...state.stacks.filter((held) => held.tag !== event.now), { tag: event.now, uris: event.uris }] };
  }
  const { tag } = event;
  if (!tag || tag < state.latest) return state;
  return { stacks: state.stacks.filter((held) => held.tag >= tag), latest: tag, initialLoad: false };
}

/**
 * A picture made of stacked images that never shows a half-loaded set: the set on screen stays until a
 * whole newer set has loaded, which then replaces it in one step.
 */
export function ImageStackManager({ uris, placeholder, background, backgroundStyle, containerStyle, imageStyle, accessibilityLabel, testID }: ImageStackManagerProps) {
  const [state, dispatch] = useReducer(stacksReducer, uris, (first) => initialStacks(first, Date.now()));
  const key = uris.join('\n');
  useEffect(() => {
    dispatch({ type: 'arrived', uris, now: Date.now() });
    // compared by value: a list rebuilt with the same addresses changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  const imageStackLoaded = useCallback((tag?: number) => dispatch({ type: 'loaded', tag }), []);
  return (
    <View
      style={look.fill}
      pointerEvents="none"
      testID={testID ?? 'image-stack-manager'}
      accessible={!!accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {background ? <Image source={{ uri: background }} resizeMode="cover" style={[look.fill, look.full, backgroundStyle]} /> : null}
      <View style={[look.fill, { opacity: state.initialLoad ? 1 : 0 }]} testID="image-stack-placeholder">
        {placeholder}
      </View>
      {state.stacks.map((held, index) => (
        <ImageStack
          key={held.tag}
          uris={held.uris}
          tag={held.tag}
          imageStyle={imageStyle}
          containerStyle={[containerStyle, { opacity: index === 0 && !state.initialLoad ? 1 : 0 }]}
          onImagesLoaded={imageStackLoaded}
        />
      ))}
    </View>
  );
}

const look = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  full: { width: '100%', height: '100%' },
});
