// Named keyframe animations, registered once (the root registers the kit's at mount) and played by name
// on an AnimatableView.
export type KeyframeValues = {
  scale?: number;
  opacity?: number;
  translateX?: number;
  translateY?: number;
};

/** One key frame: the values at `at`, a point of the animation's run from 0 to 1. */
export type Keyframe = KeyframeValues & { at: number };

const registry = new Map<string, readonly Keyframe[]>();

/** Draws attention to a changed amount. */
export const pulse: readonly Keyframe[] = [
  { at: 0, scale: 1 },
  { at: 0.5, scale: 1.25 },
  { at: 1, scale: 1 },
];

export function registerAnimation(name: string, keyframes: readonly Keyframe[]): void {
  const points = keyframes.map((frame) => frame.at);
  const ordered = points.every((at, i) => i === 0 || at > points[i - 1]);
  if (keyframes.length < 2 || points[0] !== 0 || points[points.length - 1] !== 1 || !ordered) {
    throw new Error(`Animation "${name}" needs key frames in rising order from 0 to 1`);
  }
  registry.set(name, keyframes);
}

export function registeredAnimation(name: string): readonly Keyframe[] | undefined {
  return registry.get(name);
}

/** What the root calls once at mount: registers `pulse`. */
export function registerKitAnimations(): void {
  registerAnimation('pulse', pulse);
}
