import type { MoveLightsFromOtherRoomConfirmationResult } from '../../../lights';

/** The creation flow's ways out of its page, bound to the page. */
export interface RoomZoneCreationFlowRouter {
  /** Pops the page without a value. */
  readonly close: () => void;
  /** Asks the page's route to pop; its back guards may refuse. */
  readonly back: () => void;
  /** Whether lights may be taken out of the rooms they are in; dismissing the question is `cancelled`. */
  readonly confirmMovingLights: () => Promise<MoveLightsFromOtherRoomConfirmationResult>;
}
