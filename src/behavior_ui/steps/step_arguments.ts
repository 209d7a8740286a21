import type { StepResultValue } from '../../behavior_bridge_control';

/** What the creation flow hands the screen of its current step. */
export interface StepArguments {
  /** The step is finished: a value replaces the step's earlier result, then the flow advances. */
  readonly onNext: (value?: StepResultValue) => void;
  /** The user goes back: a value is stored first, so the input survives going back and forward. */
  readonly onBack: (value?: StepResultValue) => void;
  /** A visible step follows; the finishing button then reads "Next", else "Done". */
  readonly hasNextStep: boolean;
}
