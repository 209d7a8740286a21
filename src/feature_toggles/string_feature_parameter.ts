import { FeatureParameter } from './feature_parameter';

/** A text toggle, stored as it is. */
export class StringFeatureParameter extends FeatureParameter<string> {
  get type(): string {
    return 'String';
  }

  encode(value: string): string {
    return value;
  }

  decode(text: string): string {
    return text;
  }
}
