import { ValueRecord } from '../utils';
import { DefinitionMapping } from './definition_mapping';
import { LightCapability } from './enumerations';

/** Which lights qualify for a kind of automation and how many of its automations a bridge may hold. */
export class BehaviorConfiguration extends ValueRecord {
  constructor(
    /** A light qualifies when it has every one of these. */
    readonly lightCapabilities: readonly LightCapability[],
    /** None: no limit. */
    readonly maxInstanceCount: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown, path = 'configuration'): BehaviorConfiguration {
    const map = DefinitionMapping.of(json, path);
    return new BehaviorConfiguration(map.list('light_capabilities', DefinitionMapping.members(LightCapability)), map.optionalInteger('max_instance_count'));
  }
}
