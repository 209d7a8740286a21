import { FormatException, ValueRecord } from '../utils';
import { featureParamSources, type FeatureParamSource } from './feature_param_source';

/** The JSON form of a {@link FeatureParam}. */
export interface FeatureParamJson {
  readonly value: string;
  readonly source: FeatureParamSource;
}

const isObject = (json: unknown): json is Record<string, unknown> =>
  typeof json === 'object' && json !== null && !Array.isArray(json);

function readSource(json: unknown): FeatureParamSource {
  const names = featureParamSources.join(', ');
  if (json === undefined || json === null) throw new FormatException(`A value must be provided. Supported values: ${names}`);
  const source = featureParamSources.find((name) => name === json);
  if (source === undefined) {
    const shown = typeof json === 'string' ? json : JSON.stringify(json);
    throw new FormatException(`\`${shown}\` is not one of the supported values: ${names}`);
  }
  return source;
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
    if (!isObject(json)) throw new FormatException(`A feature parameter must be a JSON object, got: ${JSON.stringify(json)}`);
    if (typeof json.value !== 'string') {
      throw new FormatException(`A feature parameter's "value" must be a string, got: ${JSON.stringify(json.value) ?? 'nothing'}`);
    }
    return new FeatureParam(json.value, readSource(json.source));
  }

  toJson(): FeatureParamJson {
    return { value: this.value, source: this.source };
  }
}
