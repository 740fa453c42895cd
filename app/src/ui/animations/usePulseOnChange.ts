import { useEffect, useRef } from 'react';
import type { AnimatableHandle } from './AnimatableView';

/** A ref for an AnimatableView that plays `pulse` each time `value` changes after the first drawing. */
export function usePulseOnChange(value: number) {
  const picture = useRef<AnimatableHandle>(null);
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    // before the root has registered the animation there is simply no pulse
    picture.current?.animate('pulse').catch(() => {});
  }, [value]);
  return picture;
}
