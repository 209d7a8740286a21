/** The phone's four haptic feedbacks the kit plays. */
export type HapticFeedback = 'selectionClick' | 'lightImpact' | 'mediumImpact' | 'heavyImpact';

/** Plays haptic feedback on the phone. */
export interface Haptics {
  selectionClick(): Promise<void>;
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  heavyImpact(): Promise<void>;
}

/** Haptics that play each feedback by its kind (a channel method, a record). */
export abstract class HapticsByKind implements Haptics {
  selectionClick(): Promise<void> {
    return this.play('selectionClick');
  }

  lightImpact(): Promise<void> {
    return this.play('lightImpact');
  }

  mediumImpact(): Promise<void> {
    return this.play('mediumImpact');
  }

  heavyImpact(): Promise<void> {
    return this.play('heavyImpact');
  }

  protected abstract play(feedback: HapticFeedback): Promise<void>;
}

/** Records every feedback asked for, in order, for tests and the gallery. */
export class RecordingHaptics extends HapticsByKind {
  readonly played: HapticFeedback[] = [];

  protected play(feedback: HapticFeedback): Promise<void> {
    this.played.push(feedback);
    return Promise.resolve();
  }
}
