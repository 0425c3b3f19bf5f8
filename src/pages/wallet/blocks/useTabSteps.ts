// Runs a wallet tab's step functions (`@/lib/screenSteps`) as the tab draws: the mount step once,
// after the first drawing, with the store as it was before the tab's own requests; then the update
// step after every drawing, from the inputs and the state of the drawing before. A step's effects
// run first, then its patch is set, which draws the tab again and runs the next update.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ScreenStep } from '@/lib/screenSteps';

export interface TabSteps<I, S, E> {
  initialState(): S;
  mount(inputs: I, state: S): ScreenStep<S, E>;
  update(prev: I, next: I, prevState: S, state: S): ScreenStep<S, E>;
}

/**
 * The tab's state, with its steps run on every drawing. `onMount` sends the tab's first requests,
 * after the mount step has read the store; `run` carries out a step's effects.
 */
export function useTabSteps<I, S, E>(
  steps: TabSteps<I, S, E>,
  inputs: I,
  run: (effects: E[]) => void,
  onMount: () => void,
) {
  const [state, setState] = useState<S>(steps.initialState);
  const drawn = useRef<{ inputs: I; state: S }>(undefined);

  // A layout effect, so that a patch is drawn before the screen shows the drawing it follows. The
  // inputs are built anew by every drawing, so it runs after each one.
  useLayoutEffect(() => {
    const before = drawn.current;
    drawn.current = { inputs, state };
    let step: ScreenStep<S, E>;
    if (before === undefined) {
      step = steps.mount(inputs, state);
      onMount();
    } else {
      step = steps.update(before.inputs, inputs, before.state, state);
    }
    run(step.effects);
    if (Object.keys(step.patch).length > 0) setState((held) => ({ ...held, ...step.patch }));
  }, [steps, inputs, state, run, onMount]);

  return [state, setState] as const;
}
