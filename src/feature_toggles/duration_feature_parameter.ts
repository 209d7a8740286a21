import { FeatureParameter } from './feature_parameter';
import { readDurationText, writeDurationText } from './duration_text';

/** A duration toggle; values are milliseconds (fractions carry microseconds), stored as "4m, 10s, 500ms". */
export class DurationFeatureParameter extends FeatureParameter<number> {
  get type(): string {
    return 'Duration';
  }

  encode(value: number): string {
    return writeDurationText(value);
  }

  decode(text: string): number {
    return readDurationText(text);
  }
}
