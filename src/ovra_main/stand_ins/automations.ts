import type { BehaviorState } from '../../behavior_bridge_control';
import { standInReducer } from './stand_in_reducer';

// The automation slice's record is built (behavior_bridge_control); its reducers come with
// the rest of the automation model. Until then no action changes the slice: it holds what
// was restored from storage for the whole run.

export const behaviorStateReducer: (state: BehaviorState) => BehaviorState = standInReducer;
