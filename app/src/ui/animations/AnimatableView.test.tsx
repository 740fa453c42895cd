/*
 * Plays animations on a rendered view under fake timers and reads the scale from its style frame
 * by frame, so that the swell, the final size and the promise of a run can be checked without real
 * waiting. The kit's animations are registered once beforehand, since pulse is looked up by name.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AnimatableView, DEFAULT_DURATION, type AnimatableHandle } from './AnimatableView';
import { registerAnimation, registerKitAnimations } from './registry';

beforeAll(registerKitAnimations);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderView() {
  const ref = createRef<AnimatableHandle>();
  // With the native driver off, JavaScript computes each frame, and the style read below shows it.
  render(<AnimatableView ref={ref} testID="view" useNativeDriver={false} />);
  const scale = () => {
    const transform = screen.getByTestId('view').props.style.transform as { scale: number }[] | undefined;
    // Before the first play there is no transform, which counts as scale 1.
    return transform?.[0].scale ?? 1;
  };
  /** Steps through `ms` frame by frame and gives the largest scale seen. */
  const peakOver = (ms: number) => {
    let peak = 0;
    // Whole frames can overshoot ms: 1100 takes 69 steps, or 1104 ms.
    for (let t = 0; t < ms; t += 16) {
      act(() => jest.advanceTimersByTime(16));
      peak = Math.max(peak, scale());
    }
    return peak;
  };
  return { ref, scale, peakOver };
}

// Frames fall where they fall, so the sampled peak sits just under the key frame's 1.25.
function expectPeak(peak: number) {
  expect(peak).toBeGreaterThan(1.23);
  expect(peak).toBeLessThanOrEqual(1.25);
}

test('pulse swells the view by a quarter and brings it back to its size', async () => {
  const { ref, scale, peakOver } = renderView();
  let finished: Promise<boolean> | undefined;
  act(() => {
    finished = ref.current!.animate('pulse');
  });
  expectPeak(peakOver(DEFAULT_DURATION + 100));
  expect(scale()).toBe(1);
  await expect(finished).resolves.toBe(true);
});

test('two quick plays run twice in a row and the view ends at scale 1', async () => {
  const { ref, scale, peakOver } = renderView();
  let first: Promise<boolean> | undefined;
  let second: Promise<boolean> | undefined;
  act(() => {
    first = ref.current!.animate('pulse');
  });
  act(() => jest.advanceTimersByTime(DEFAULT_DURATION / 4));
  act(() => {
    second = ref.current!.animate('pulse');
  });
  // The second play has reset progress to 0, the key frame with scale 1.
  expect(scale()).toBe(1);
  expectPeak(peakOver(DEFAULT_DURATION + 100));
  expect(scale()).toBe(1);
  // Stopping the first run calls its callback with finished false.
  await expect(first).resolves.toBe(false);
  await expect(second).resolves.toBe(true);
});

test('an animation nobody registered is refused with its name', async () => {
  const { ref } = renderView();
  await expect(ref.current!.animate('wobble')).rejects.toThrow('No animation registered as "wobble"');
});

// In turn: a single frame, a start after 0, and a step back from 0.6 to 0.4.
test.each([
  [[{ at: 0, scale: 1 }]],
  [[{ at: 0.2, scale: 1 }, { at: 1, scale: 2 }]],
  [[{ at: 0, scale: 1 }, { at: 0.6, scale: 2 }, { at: 0.4, scale: 1 }, { at: 1, scale: 1 }]],
])('key frames %j are refused', (frames) => {
  expect(() => registerAnimation('bad', frames)).toThrow('needs key frames in rising order from 0 to 1');
});
