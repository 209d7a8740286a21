import { LightSpecificAction, type LightId } from '../light_state';

/** A report of a light's name; a report without a name (a bridge update of other features) leaves the name. */
export class LightNameUpdatedAction extends LightSpecificAction {
  constructor(
    readonly lightId: LightId,
    readonly name: string | undefined,
  ) {
    super();
  }
}
