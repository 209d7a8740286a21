import type { ChangeNotifier } from '../ui_utils';
import { termsConditionsStages, TermsConditionsStage } from './terms_conditions_stage';

const doNothing = () => undefined;

/**
 * Where one pass through the consent flow stands, owned by the flow's host while its consent stage
 * is shown and never stored: coming back to that stage starts again at the welcome.
 */
export class TermsConditionsLocalState implements ChangeNotifier {
  private currentStage: TermsConditionsStage = TermsConditionsStage.welcome;
  private readonly listeners = new Set<() => void>();

  get stage(): TermsConditionsStage {
    return this.currentStage;
  }

  /** Notifies only when the stage changes. */
  set stage(stage: TermsConditionsStage) {
    if (stage === this.currentStage) return;
    this.currentStage = stage;
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves to the stage after the one current when read; nothing after the closing screen. */
  get next(): () => void {
    return this.moveBy(1);
  }

  /** Moves to the stage before the one current when read; nothing before the welcome. */
  get back(): () => void {
    return this.moveBy(-1);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private moveBy(step: 1 | -1): () => void {
    const target = termsConditionsStages[termsConditionsStages.indexOf(this.currentStage) + step];
    return target === undefined ? doNothing : () => (this.stage = target);
  }
}
