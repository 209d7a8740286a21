import { Exception } from '../utils';
import { FeatureParameter } from './feature_parameter';

/** "true"/"yes" and "false"/"no" in any letter case; anything else (blanks included) is refused. */
export function toBool(text: string): boolean {
  switch (text.toLowerCase()) {
    case 'true':
    case 'yes':
      return true;
    case 'false':
    case 'no':
      return false;
    default:
      throw new Exception(`Parameter value "${text}" is not boolean`);
  }
}

/** An on/off toggle. */
export class BoolFeatureParameter extends FeatureParameter<boolean> {
  get type(): string {
    return 'bool';
  }

  encode(value: boolean): string {
    return value ? 'true' : 'false';
  }

  decode(text: string): boolean {
    return toBool(text);
  }

  /** The same toggle (id and texts) with another default, for registering it in a category. */
  withDefault(value: boolean): BoolFeatureParameter {
    return new BoolFeatureParameter(this.id, value, { title: this.title, description: this.description });
  }
}
