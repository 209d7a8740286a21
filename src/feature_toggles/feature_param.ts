import { FormatException, isJsonObject, readStoredName, safeDescribe, ValueRecord } from '../utils';
import { featureParamSources, type FeatureParamSource } from './feature_param_source';

/** The JSON form of a {@link FeatureParam}. */
export interface FeatureParamJson {
  readonly value: string;
  readonly source: FeatureParamSource;
}

/** A feature parameter's current value, as encoded text, with the source that set it. */
export class FeatureParam extends ValueRecord {
  constructor(
    readonly value: string,
    readonly source: FeatureParamSource,
  ) {
    super();
  }

  /** Reads {"value": text, "source": name}; other keys are ignored. */
  static fromJson(json: unknown): FeatureParam {
    if (!isJsonObject(json)) throw new FormatException(`A feature parameter must be a JSON object, got: ${safeDescribe(json)}`);
    if (typeof json.value !== 'string') {
      throw new FormatException(`A feature parameter's "value" must be a string, got: ${json.value === undefined ? 'nothing' : safeDescribe(json.value)}`);
    }
    return new FeatureParam(json.value, readStoredName(json, 'source', featureParamSources));
  }

  toJson(): FeatureParamJson {
    return { value: this.value, source: this.source };
  }
}
