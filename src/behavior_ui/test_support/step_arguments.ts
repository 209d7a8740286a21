import { vi, type Mock } from 'vitest';
import type { StepArguments } from '../steps/step_arguments';

/** A creation step's arguments that record going on and back. */
export function stepArguments(hasNextStep: boolean): StepArguments & { onNext: Mock<StepArguments['onNext']>; onBack: Mock<StepArguments['onBack']> } {
  return { onNext: vi.fn<StepArguments['onNext']>(), onBack: vi.fn<StepArguments['onBack']>(), hasNextStep };
}
