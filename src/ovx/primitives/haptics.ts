import { ValueRecord } from '../../utils';

/** The four kinds of haptic feedback the kit asks for; how each feels is the platform's. */
export type HapticKind = 'selectionClick' | 'lightImpact' | 'mediumImpact' | 'heavyImpact';

/** The platform side: performs one kind of feedback and returns at once. */
export type HapticFeedback = (kind: HapticKind) => void;

/**
 * The kit's haptic kinds as operations. The tokens hold no haptic values: the platform that performs
 * them is a helper, not a field (equal tokens may reach different platforms). Without one, nothing is felt.
 */
export class Haptics extends ValueRecord {
  declare private readonly feedback: HapticFeedback;

  constructor(feedback: HapticFeedback = () => undefined) {
    super();
    Object.defineProperty(this, 'feedback', { value: feedback, enumerable: false });
  }

  selectionClick(): void {
    this.feedback('selectionClick');
  }

  lightImpact(): void {
    this.feedback('lightImpact');
  }

  mediumImpact(): void {
    this.feedback('mediumImpact');
  }

  heavyImpact(): void {
    this.feedback('heavyImpact');
  }
}
