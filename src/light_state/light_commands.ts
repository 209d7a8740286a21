import { AsyncAction, ValueRecord } from '../utils';
import type { LightId } from './ids';
import { LightSpecificAction } from './light_specific_action';
import type { PowerOnBehavior } from './power_on_behavior';
import type { ProductArchetype } from './product_archetype';

// The asynchronous commands about one light; the middleware that serves the
// light's home completes each with the outcome.

export class UpdateLightNameActionParams extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly name: string,
  ) {
    super();
  }
}

/** Renames the light; the store takes the new name at once. */
export class UpdateLightNameAction extends AsyncAction<UpdateLightNameActionParams, void> implements LightSpecificAction {
  static readonly countsAs = [LightSpecificAction];

  get lightId(): LightId {
    return this.params.lightId;
  }
}

export class UpdateLightArchetypeActionParams extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly archetype: ProductArchetype,
  ) {
    super();
  }
}

/** Sets the light's archetype; the store takes it at once. */
export class UpdateLightArchetypeAction extends AsyncAction<UpdateLightArchetypeActionParams, void> implements LightSpecificAction {
  static readonly countsAs = [LightSpecificAction];

  get lightId(): LightId {
    return this.params.lightId;
  }
}

export class UpdatePowerOnBehaviorActionParams extends ValueRecord {
  constructor(
    readonly lightId: LightId,
    readonly behavior: PowerOnBehavior,
  ) {
    super();
  }
}

/** Sets the light's power-on behaviour. */
export class UpdatePowerOnBehaviorAction extends AsyncAction<UpdatePowerOnBehaviorActionParams, void> implements LightSpecificAction {
  static readonly countsAs = [LightSpecificAction];

  get lightId(): LightId {
    return this.params.lightId;
  }
}

/** Deletes the light from the home. */
export class RemoveLightAction extends AsyncAction<LightId, void> implements LightSpecificAction {
  static readonly countsAs = [LightSpecificAction];

  get lightId(): LightId {
    return this.params;
  }
}
