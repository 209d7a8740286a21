import { BehaviorId, type Behavior } from '../../behavior_bridge_control';
import { fixtureBehavior } from '../../behavior_bridge_control/test_support/fixtures';
import type { AppDefinitionKind } from '../../behavior_definition/test_support/fixtures';

/** The fixture automation of a kind with an id of its own. */
export const fixtureAutomation = (kind: AppDefinitionKind, id: string = kind): Behavior => fixtureBehavior(kind).copyWith({ id: new BehaviorId(id) });
