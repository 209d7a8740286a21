/** When the lights take their next step; the machine's timers, or a test's hand. */
export interface StepTimer {
  /** Runs `step` once after `delayMs`; the answer cancels it unless it has run. */
  after(delayMs: number, step: () => Promise<void>): () => void;
}

export const machineStepTimer: StepTimer = {
  after(delayMs, step) {
    const timer = setTimeout(() => void step(), delayMs);
    return () => clearTimeout(timer);
  },
};
