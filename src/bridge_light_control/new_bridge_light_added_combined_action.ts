/*
 * Joins the data of two actions, a new app light and its bridge mapping, in one value record whose
 * typed fields come from a single table. The constructor derives `id` from `lightId`, so both
 * views of the action name the same light.
 */
import { field, optionalField, ValueRecord, withFields, type GivenFields } from '../utils';
import type { Capabilities, DynamicsCapabilities, DynamicsLightState, LightId, LightState, ProductArchetype } from '../light_state';
import type { BridgeId } from '../common_state';
import { NewLightAddedAction } from '../lights';
import type { BridgeLightId, BridgeLightIdV1 } from './ids';
import { NewBridgeLightAddedAction } from './new_bridge_light_added_action';

const newBridgeLightAddedFields = {
  bridgeId: field<BridgeId>(),
  lightId: field<LightId>(),
  bridgeLightId: field<BridgeLightId>(),
  bridgeLightIdV1: optionalField<BridgeLightIdV1>(),
  /** The same as `lightId`. */
  id: field<LightId>(),
  name: field<string>(),
  archetype: field<ProductArchetype>(),
  capabilities: optionalField<Capabilities>(),
  dynamicCapabilities: optionalField<DynamicsCapabilities>(),
  lightState: optionalField<LightState>(),
  dynamicLightState: optionalField<DynamicsLightState>(),
};

/** A bridge reported a light: the app light is added and its bridge mapping recorded, in one action. */
export class NewBridgeLightAddedCombinedAction extends withFields(ValueRecord, newBridgeLightAddedFields) implements NewLightAddedAction, NewBridgeLightAddedAction {
  /**
   * `implements` checks types only and leaves nothing at run time, so the two classes are listed
   * here as values.
   */
  static readonly countsAs = [NewLightAddedAction, NewBridgeLightAddedAction];

  constructor(fields: Omit<GivenFields<typeof newBridgeLightAddedFields>, 'id'>) {
    // The spread comes first, so `lightId` wins even over an `id` that slipped in with `fields`.
    super({ ...fields, id: fields.lightId });
  }
}
