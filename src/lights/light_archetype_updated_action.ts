import { LightSpecificAction, type ProductArchetype } from '../light_state';

/** The kind of the reports that may carry a light's archetype; absent leaves the archetype. */
export abstract class LightArchetypeUpdatedAction extends LightSpecificAction {
  abstract readonly archetype: ProductArchetype | undefined;
}
