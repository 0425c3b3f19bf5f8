// Plays a screen's step functions the way the screen sees them, for the tests of those functions:
// each change of the store or of the state is one update, and the state changes the steps ask for
// are further updates until nothing changes. A success flag given as true in a step is a flag
// turning true (it was false while its request ran). A "clearHandedTicker" effect hands the
// ticker back, as the store would.
import type { ScreenStep } from '@/lib/screenSteps';

export interface StepMachine<I, S, E extends { type: string }> {
  mount(inputs: I, state: S): ScreenStep<S, E>;
  update(prev: I, next: I, prevState: S, state: S): ScreenStep<S, E>;
  initialState(): S;
  /** The success flags whose rise a step gives as true. */
  rising: readonly (keyof I)[];
  /** The inputs once the handed ticker is taken back. */
  handBack(inputs: I): I;
}

/** One change: store values that change, and/or the user's own change of the state. */
export interface PlayedStep<I, S> {
  inputs?: Partial<I>;
  state?: Partial<S>;
}

/** Mounts on `start`, plays `steps`; returns the final state and inputs and the effects of the last step. */
export function playSteps<I, S, E extends { type: string }>(
  machine: StepMachine<I, S, E>,
  start: I,
  steps: readonly PlayedStep<I, S>[],
): { state: S; effects: E[]; inputs: I } {
  let inputs = start;
  let state = machine.initialState();
  const effects: E[] = [];

  const settle = (prevInputs: I, prevState: S, nextInputs: I, nextState: S) => {
    let prev = { inputs: prevInputs, state: prevState };
    for (let round = 0; round < 10; round += 1) {
      const result = machine.update(prev.inputs, nextInputs, prev.state, nextState);
      effects.push(...result.effects);
      const handedBack = result.effects.some((effect) => effect.type === 'clearHandedTicker');
      prev = { inputs: nextInputs, state: nextState };
      if (handedBack) nextInputs = machine.handBack(nextInputs);
      if (Object.keys(result.patch).length === 0 && !handedBack) break;
      nextState = { ...nextState, ...result.patch };
    }
    inputs = nextInputs;
    state = nextState;
  };

  const mount = machine.mount(inputs, state);
  effects.push(...mount.effects);
  if (Object.keys(mount.patch).length > 0) settle(inputs, state, inputs, { ...state, ...mount.patch });

  for (const step of steps) {
    effects.length = 0;
    const prevInputs: I = { ...inputs };
    for (const flag of machine.rising) if (step.inputs?.[flag]) prevInputs[flag] = false as I[keyof I];
    settle(prevInputs, state, { ...inputs, ...step.inputs }, { ...state, ...step.state });
  }
  return { state, effects, inputs };
}
