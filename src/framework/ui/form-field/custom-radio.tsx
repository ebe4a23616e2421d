import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { equals } from '../../equality';
import { AnimationController, type Animation } from '../core/animation-controller';

export interface CustomRadioProps<T, U> {
  /** Draws the radio from the animated values; `onChange` restarts the selection animation. */
  builder: (values: readonly U[], onChange: () => void, value: T) => ReactNode;
  /** Length of the selection animation, in ms. */
  duration: number;
  /** The animations the builder reads; without them it gets `[selected]`. */
  animsBuilder?: ((controller: AnimationController) => readonly Animation<U>[]) | null;
  value: T;
  groupValue: T;
}

/** A radio choice whose look the caller draws; it animates to 1 when selected and back to 0. */
export function CustomRadio<T, U>({ builder, duration, animsBuilder = null, value, groupValue }: CustomRadioProps<T, U>) {
  const selected = equals(value, groupValue);
  const [controller] = useState(() => new AnimationController({ durationMs: duration, value: selected ? 1 : 0 }));
  const [animations] = useState(() => animsBuilder?.(controller) ?? null);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => controller.addListener(rebuild), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const change = () => {
    if (selected && !controller.isCompleted) void controller.forward();
    else void controller.reverse().then(rebuild);
  };

  // Run the change when the selection and the controller disagree.
  useEffect(() => {
    const status = controller.status;
    const disagrees = selected ? status === 'dismissed' || status === 'reverse' : status === 'completed' || status === 'forward';
    if (disagrees) change();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, controller]);

  const values = animations === null ? ([selected] as unknown as readonly U[]) : animations.map((animation) => animation.value);
  return <>{builder(values, change, value)}</>;
}
