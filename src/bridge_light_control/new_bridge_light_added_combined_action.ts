import { ValueRecord } from '../utils';
import type { Capabilities, DynamicsCapabilities, DynamicsLightState, LightId, LightState, ProductArchetype } from '../light_state';
import type { BridgeId } from '../common_state';
import { NewLightAddedAction } from '../lights';
import type { BridgeLightId, BridgeLightIdV1 } from './ids';
import { NewBridgeLightAddedAction } from './new_bridge_light_added_action';

/** A bridge reported a light: the app light is added and its bridge mapping recorded, in one action. */
export class NewBridgeLightAddedCombinedAction extends ValueRecord implements NewLightAddedAction, NewBridgeLightAddedAction {
  static readonly countsAs = [NewLightAddedAction, NewBridgeLightAddedAction];

  readonly bridgeId: BridgeId;
  readonly lightId: LightId;
  readonly bridgeLightId: BridgeLightId;
  readonly bridgeLightIdV1: BridgeLightIdV1 | undefined;
  /** The same as `lightId`. */
  readonly id: LightId;
  readonly name: string;
  readonly archetype: ProductArchetype;
  readonly capabilities: Capabilities | undefined;
  readonly dynamicCapabilities: DynamicsCapabilities | undefined;
  readonly lightState: LightState | undefined;
  readonly dynamicLightState: DynamicsLightState | undefined;

  constructor(fields: {
    readonly bridgeId: BridgeId;
    readonly lightId: LightId;
    readonly bridgeLightId: BridgeLightId;
    readonly bridgeLightIdV1?: BridgeLightIdV1;
    readonly name: string;
    readonly archetype: ProductArchetype;
    readonly capabilities?: Capabilities;
    readonly dynamicCapabilities?: DynamicsCapabilities;
    readonly lightState?: LightState;
    readonly dynamicLightState?: DynamicsLightState;
  }) {
    super();
    this.bridgeId = fields.bridgeId;
    this.lightId = fields.lightId;
    this.bridgeLightId = fields.bridgeLightId;
    this.bridgeLightIdV1 = fields.bridgeLightIdV1;
    this.id = fields.lightId;
    this.name = fields.name;
    this.archetype = fields.archetype;
    this.capabilities = fields.capabilities;
    this.dynamicCapabilities = fields.dynamicCapabilities;
    this.lightState = fields.lightState;
    this.dynamicLightState = fields.dynamicLightState;
  }
}
